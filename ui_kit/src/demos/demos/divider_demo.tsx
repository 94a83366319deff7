/*
 * Demo page for the divider, going from plain horizontal lines through colour, thickness, indent
 * and text to vertical lines, and ending with a settings-style list. Colours come from the theme's
 * colour scheme, read once by the page and again by each list row. The single-feature sections
 * leave heading and spacing to DemoStack, whereas the closing list places its own dividers between
 * rows. The page keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvDivider } from '../../widgets/basic/wv_divider';
import { WvText } from '../../widgets/basic/wv_text';
import { DemoFeatures, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { DemoIcon, type DemoIconName } from './demo_icons';
import { DemoStack } from './demo_stack';

const FEATURES = [
  '✅ 支持水平方向和垂直方向',
  '✅ 支持自定义颜色（默认使用主题 outline 颜色）',
  '✅ 支持自定义高度/宽度（厚度）',
  '✅ 支持自定义缩进（indent/endIndent）',
  '✅ 支持带文本的分隔线（仅水平方向）',
  '✅ 支持自定义文本样式（颜色、大小、粗细）',
  '✅ 自动适配浅色/深色主题',
  '✅ Material 3 设计规范',
];

/**
 * Filler beside a vertical divider. The height comes in unscaled and goes through h here, so
 * callers pass 100, not h(100), which would be scaled twice. The divider next to it takes h(100)
 * already scaled; change both together, or the line no longer matches the boxes.
 */
function Box({ text, color, height }: { text: string; color: string; height: number }) {
  return (
    <View style={[styles.box, { backgroundColor: color, height: h(height) }]}>
      <WvText text={text} colorType="primary" textAlign="center" />
    </View>
  );
}

/**
 * Sample settings row with no press handler. The title takes the free width, which pushes the
 * chevron to the right edge.
 */
function ListRow({ icon, title }: { icon: DemoIconName; title: string }) {
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={styles.listRow}>
      <DemoIcon name={icon} size={sp(24)} color={scheme.primary} />
      <View style={styles.listTitle}>
        <WvText text={title} />
      </View>
      <DemoIcon name="chevron_right" size={sp(24)} color={scheme.onSurfaceVariant} />
    </View>
  );
}

/** Dividers: plain, coloured, thick, indented, with text and vertical. */
export function DividerDemo() {
  const scheme = useWvTheme().colorScheme;
  // An array, so that the map further down can put an indented divider before each row except the
  // first: three rows get two dividers, with none above or below the list.
  const rows: ReactNode[] = [
    <ListRow key="p" icon="person" title="个人信息" />,
    <ListRow key="s" icon="settings" title="设置" />,
    <ListRow key="h" icon="help_outline" title="帮助与反馈" />,
  ];
  // Thickness is passed as the raw numbers 1, 2 and 4, while indents are scaled with w. The first
  // vertical sample fades its box colours to 0.3 alpha; the second uses one plain surface colour
  // so that the coloured dividers stand out.
  return (
    <DemoPage testID="divider-demo">
      {DemoHelpers.buildTitle('分隔线组件', '用于分隔内容区域，支持水平和垂直方向')}
      <DemoStack title="基础水平分隔线" description="最简单的水平分隔线">
        <WvDivider.horizontal testID="divider-demo-plain" />
      </DemoStack>
      <DemoStack title="自定义颜色" description="可以自定义分隔线的颜色">
        <WvDivider.horizontal color={scheme.primary} />
        <WvDivider.horizontal color={scheme.error} />
        <WvDivider.horizontal color={scheme.secondary} />
      </DemoStack>
      <DemoStack title="自定义高度" description="可以自定义分隔线的厚度">
        <WvDivider.horizontal height={1} />
        <WvDivider.horizontal height={2} />
        <WvDivider.horizontal height={4} />
      </DemoStack>
      <DemoStack title="带缩进的分隔线" description="可以设置左侧和右侧的缩进">
        <WvDivider.horizontal indent={w(20)} />
        <WvDivider.horizontal endIndent={w(20)} />
        <WvDivider.horizontal indent={w(20)} endIndent={w(20)} />
      </DemoStack>
      <DemoStack title="带文本的分隔线" description="可以在分隔线中间显示文本">
        <WvDivider.horizontal text="或" />
        <WvDivider.horizontal text="分隔文本" />
        <WvDivider.horizontal
          text="自定义文本样式"
          textColor={scheme.primary}
          textFontSize={sp(16)}
          textFontWeight="700"
        />
      </DemoStack>
      <DemoStack title="垂直分隔线" description="用于垂直分隔内容">
        <View style={styles.row}>
          <Box text="左侧内容" color={wvWithAlpha(scheme.primaryContainer, 0.3)} height={100} />
          <WvDivider direction="vertical" height={h(100)} />
          <Box text="右侧内容" color={wvWithAlpha(scheme.secondaryContainer, 0.3)} height={100} />
        </View>
      </DemoStack>
      <DemoStack title="垂直分隔线 - 自定义样式" description="可以自定义垂直分隔线的颜色和宽度">
        <View style={styles.row}>
          <Box text="内容1" color={scheme.surfaceContainerHighest} height={80} />
          <WvDivider direction="vertical" color={scheme.primary} height={h(80)} />
          <Box text="内容2" color={scheme.surfaceContainerHighest} height={80} />
          <WvDivider direction="vertical" color={scheme.error} height={h(80)} />
          <Box text="内容3" color={scheme.surfaceContainerHighest} height={80} />
        </View>
      </DemoStack>
      {DemoHelpers.buildSubTitle('实际应用示例')}
      {DemoHelpers.buildDescription('分隔线在实际场景中的应用')}
      <View style={[styles.panel, { backgroundColor: scheme.surfaceContainerHighest }]}>
        {rows.map((row, i) => (
          <View key={i}>
            {i > 0 ? <WvDivider.horizontal indent={w(16)} endIndent={w(16)} /> : null}
            {row}
          </View>
        ))}
      </View>
      <Gap size={32} />
      {DemoHelpers.buildSubTitle('功能特性')}
      {DemoHelpers.buildDescription('WvDivider 组件支持以下特性：')}
      <DemoFeatures lines={FEATURES} />
      <Gap size={32} />
    </DemoPage>
  );
}

/**
 * Each box has flex 1, so the boxes share the row's width equally once the dividers have taken
 * theirs: two boxes in the first vertical sample, three in the second.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { padding: w(16), borderRadius: r(8) },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  listTitle: { flex: 1, marginHorizontal: w(16) },
});
