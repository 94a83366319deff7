/*
 * Shows WvCard with its defaults and with border, radius, colour, nesting and padding varied one
 * section at a time. Section supplies the heading, description and closing gap, and the page
 * supplies the card inside. Colours are derived from the current theme's scheme during render, so
 * the samples change with it. Lengths go through the scale helpers, and the icon-and-text samples
 * share one row layout from the style sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { wvAlphaOf, wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvCard } from '../../widgets/basic/wv_card';
import { WvText } from '../../widgets/basic/wv_text';
import { DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { DemoIcon } from './demo_icons';

/**
 * Unlike a list of samples, the content is placed as it is with no gaps added, so a section
 * showing several cards arranges them itself.
 */
function Section({
  title,
  description,
  children,
  last = false,
}: {
  title: string;
  description: string;
  children: ReactNode;
  /**
   * Swaps the closing gap of 32 for 48, leaving more room at the end of the page.
   */
  last?: boolean;
}) {
  // The fragment adds no wrapper, so the parts of a section are laid out directly by the page.
  return (
    <>
      {DemoHelpers.buildSubTitle(title)}
      {DemoHelpers.buildDescription(description)}
      {children}
      <Gap size={last ? 48 : 32} />
    </>
  );
}

/** Cards: default, outlined, corner radii, own colour, nesting and no padding. */
export function CardDemo() {
  // The faded colour below scales the alpha the theme already has: a container at 0.5 ends at 0.3,
  // and an opaque one at 0.6. It has to be worked out here because it depends on the active
  // scheme.
  const scheme = useWvTheme().colorScheme;
  // 60 % of the container's own strength: the themes' containers are already translucent, and taking
  // their alpha to 0.6 outright would put a light box under light text in the dark theme.
  const fadedPrimaryContainer = wvWithAlpha(
    scheme.primaryContainer,
    wvAlphaOf(scheme.primaryContainer) * 0.6,
  );
  // The radius samples share the width equally through flex, with a margin of 12 before the second
  // and third, and each prints its unscaled radius. The nested card's inner colour has its alpha
  // set to 0.5 outright, unlike the faded one above. In the last section the header strip touches
  // the card's edges, so its top corners repeat the card's radius of 12; changing one without the
  // other would make the curves differ.
  return (
    <DemoPage testID="card-demo">
      {DemoHelpers.buildTitle('卡片组件', '基于 Card 封装，自动适配深浅色主题，支持内边距、圆角、边框等')}
      <Section title="基础用法" description="默认无边框、圆角 12，背景随主题变化">
        <WvCard padding={{ padding: w(16) }}>
          <WvText text="基础卡片" fontSize={sp(16)} fontWeight="600" />
          <Gap size={8} />
          <WvText
            text="浅色模式下为白色背景，深色模式下为深灰背景，无需手动设置颜色。"
            fontSize={sp(14)}
            colorType="secondary"
          />
        </WvCard>
      </Section>
      <Section title="显示边框" description="showBorder: true 时使用主题轮廓色描边">
        <WvCard padding={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
          <View style={styles.row}>
            <DemoIcon name="info_outline" size={sp(20)} color={scheme.primary} />
            <View style={{ width: w(12) }} />
            <View style={styles.flex}>
              <WvText text="带边框的卡片，轮廓色随深浅主题变化" fontSize={sp(14)} />
            </View>
          </View>
        </WvCard>
      </Section>
      <Section title="自定义圆角" description="通过 borderRadius 控制圆角大小">
        <View style={styles.row}>
          {[8, 16, 24].map((radius, i) => (
            <View key={radius} style={[styles.flex, i > 0 && { marginLeft: w(12) }]}>
              <WvCard padding={{ padding: w(12) }} borderRadius={r(radius)}>
                <WvText text={`${radius}.r`} fontSize={sp(12)} textAlign="center" />
              </WvCard>
            </View>
          ))}
        </View>
      </Section>
      <Section title="自定义背景色" description="传入 color 可覆盖主题默认背景，仍可配合深浅色使用">
        <WvCard padding={{ padding: w(16) }} color={fadedPrimaryContainer}>
          <View style={styles.row}>
            <DemoIcon name="palette_outlined" size={sp(24)} color={scheme.primary} />
            <View style={{ width: w(12) }} />
            <View style={styles.flex}>
              <WvText text="使用 primaryContainer 作为卡片背景" fontSize={sp(14)} />
            </View>
          </View>
        </WvCard>
      </Section>
      <Section title="嵌套卡片" description="外层与内层均使用 WvCard，内层可用更小圆角区分层级">
        <WvCard padding={{ padding: w(16) }} borderRadius={r(12)}>
          <WvText text="外层卡片" fontSize={sp(15)} fontWeight="600" />
          <Gap size={12} />
          <WvCard
            padding={{ padding: w(12) }}
            borderRadius={r(8)}
            color={wvWithAlpha(scheme.surfaceContainerHighest, 0.5)}
          >
            <View style={styles.row}>
              <DemoIcon name="layers" size={sp(20)} color={scheme.primary} />
              <View style={{ width: w(8) }} />
              <View style={styles.flex}>
                <WvText text="内层卡片（小圆角 + 容器色）" fontSize={sp(13)} />
              </View>
            </View>
          </WvCard>
        </WvCard>
      </Section>
      <Section title="无内边距" description="不传 padding 时，子组件直接铺满卡片内容区" last>
        <WvCard borderRadius={r(12)} testID="card-demo-no-padding">
          <View
            testID="card-demo-header-strip"
            style={[
              styles.strip,
              {
                backgroundColor: wvWithAlpha(scheme.primary, 0.2),
                borderTopLeftRadius: r(12),
                borderTopRightRadius: r(12),
              },
            ]}
          >
            <WvText text="自定义头部区域" fontSize={sp(14)} fontWeight="500" />
          </View>
          <View style={{ padding: w(16) }}>
            <WvText text="下方内容可自行控制 padding" fontSize={sp(13)} colorType="secondary" />
          </View>
        </WvCard>
      </Section>
    </DemoPage>
  );
}

/**
 * In a row, flex: 1 gives the text the width left beside the icon, so long text wraps there
 * instead of running past the card. The strip height is computed once when the module loads, while
 * the sizes written inline are computed on each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  strip: { height: h(48), alignItems: 'center', justifyContent: 'center' },
});
