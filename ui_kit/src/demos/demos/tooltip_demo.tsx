/*
 * Draws a demo page for tooltips with text or custom content, different placements, styling and
 * timings, then a panel resembling a form and a feature list. A section helper supplies the title,
 * description, layout and trailing space, and a chip helper supplies small coloured targets.
 * Colours come from the current theme's scheme, read once at the top of the page and handed down
 * to targets and tooltip content. The page keeps no state of its own: the tooltips get their
 * settings as props, and the buttons they wrap do nothing when pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvText } from '../../widgets/basic/wv_text';
import { WvTooltip } from '../../widgets/overlay/wv_tooltip';
import { DemoFeatures, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { DemoIcon } from './demo_icons';
import { DemoTouchThrough } from './demo_touch_through';

/**
 * Plain display text handed to `DemoFeatures`. Nothing ties these lines to the tooltip's props, so
 * they need editing by hand when its abilities change.
 */
const FEATURES = [
  '✅ 支持文本提示（默认类型）',
  '✅ 支持自定义内容 Widget',
  '✅ 支持设置显示位置（上方/下方/自动）',
  '✅ 支持自定义样式（背景色、文字颜色、大小、粗细）',
  '✅ 支持自定义内边距',
  '✅ 支持设置等待时间（waitDuration）',
  '✅ 支持设置显示持续时间（showDuration）',
  '✅ 支持长按显示（移动端）',
  '✅ 支持悬停显示（桌面端）',
  '✅ 自动适配浅色/深色主题',
  '✅ Material 3 设计规范',
];

// The theme has no error-container roles; the plain error and on-error colours stand in.
const noop = () => {};

/**
 * Wraps one example in its heading, description and container. The closing gap of 32 is built in,
 * so sections follow one another on the page without a `Gap` between them.
 */
function Section({
  title,
  description,
  children,
  row = false,
}: {
  title: string;
  description: string;
  children: ReactNode;
  /**
   * True for several targets side by side, spread evenly across the width. When left out, the
   * content is stacked in a column and centred.
   */
  row?: boolean;
}) {
  return (
    <>
      {DemoHelpers.buildSubTitle(title)}
      {DemoHelpers.buildDescription(description)}
      <View style={row ? styles.row : styles.centre}>{children}</View>
      <Gap size={32} />
    </>
  );
}

/**
 * A target for the tooltip samples that need no button. The caller picks only the background, such
 * as `primaryContainer` for the first placement; the label keeps the `primary` text role whatever
 * the background.
 */
function Chip({ label, color }: { label: string; color: string }) {
  // The background is set inline because it depends on the theme, while the static sheet holds the
  // padding and corner radius.
  return (
    <View style={[styles.chip, { backgroundColor: color }]}>
      <WvText text={label} colorType="primary" />
    </View>
  );
}

/** Tooltips: text and custom content, placements, styling, wait and show durations, a form-like sample. */
export function TooltipDemo() {
  // Read through the hook during render rather than stored in a module constant, so the samples
  // take their colours from the theme provided around the page. As a hook call it must stay at the
  // top level of the component.
  const scheme = useWvTheme().colorScheme;
  // A tooltip takes either `message` for plain text or `childWidget` for its own content, and its
  // children are the target. Durations are in milliseconds: `waitDuration` 0 and 1000 stand for at
  // once and after one second, and `showDuration` 3000 matches the 3 seconds in its message. The
  // form-like panel is placed outside `Section`, whose centring would shrink it to its content, so
  // it brings its own heading, description and gap of 32.
  return (
    <DemoPage testID="tooltip-demo">
      {DemoHelpers.buildTitle('提示框组件', '用于在用户悬停或长按时显示提示信息，支持自定义内容')}
      <Section title="基础用法 - 文本提示" description="最简单的文本提示框，长按或悬停显示">
        <WvTooltip message="这是一个提示信息" testID="tooltip-demo-basic">
          <DemoTouchThrough>
            <WvButton.primary text="悬停或长按我" onPressed={noop} />
          </DemoTouchThrough>
        </WvTooltip>
      </Section>
      <Section title="不同位置的提示框" description="可以设置提示框显示在上方或下方" row>
        <WvTooltip message="上方提示" position="above">
          <Chip label="上方" color={scheme.primaryContainer} />
        </WvTooltip>
        <WvTooltip message="下方提示" position="below">
          <Chip label="下方" color={scheme.secondaryContainer} />
        </WvTooltip>
        <WvTooltip message="自动位置" position="auto">
          <Chip label="自动" color={scheme.tertiaryContainer} />
        </WvTooltip>
      </Section>
      <Section title="自定义样式" description="可以自定义提示框的背景色、文字颜色、大小等">
        <WvTooltip
          message="自定义样式的提示框"
          backgroundColor={scheme.primary}
          textColor={scheme.onPrimary}
          fontSize={14}
          fontWeight="700"
          padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
        >
          <DemoTouchThrough>
            <WvButton.secondary text="自定义样式" onPressed={noop} />
          </DemoTouchThrough>
        </WvTooltip>
      </Section>
      <Section title="自定义内容 Widget" description="使用 childWidget 可以完全自定义提示框的内容">
        <WvTooltip
          testID="tooltip-demo-custom"
          childWidget={
            <View
              style={[
                styles.box,
                { backgroundColor: scheme.primaryContainer, borderWidth: 2, borderColor: scheme.primary },
              ]}
            >
              <DemoIcon name="info" size={sp(24)} color={scheme.primary} />
              <WvText
                text="自定义内容"
                fontSize={sp(14)}
                fontWeight="700"
                color={scheme.onPrimaryContainer}
              />
              <WvText text="支持任何 Widget" fontSize={sp(12)} color={scheme.onPrimaryContainer} />
            </View>
          }
        >
          <DemoTouchThrough>
            <WvButton.primary text="自定义内容" onPressed={noop} />
          </DemoTouchThrough>
        </WvTooltip>
      </Section>
      <Section title="带图标的提示框" description="使用自定义 Widget 创建带图标的提示框">
        <WvTooltip
          childWidget={
            <View style={[styles.box, styles.row, { backgroundColor: scheme.error }]}>
              <DemoIcon name="warning" size={sp(16)} color={scheme.onError} />
              <View style={{ width: w(4) }} />
              <WvText text="警告提示" fontSize={sp(12)} color={scheme.onError} />
            </View>
          }
        >
          <View style={[styles.iconBox, { backgroundColor: wvWithAlpha(scheme.error, 0.3) }]}>
            <DemoIcon name="warning" size={sp(24)} color={scheme.error} />
          </View>
        </WvTooltip>
      </Section>
      <Section title="不同等待时间" description="可以设置提示框显示的等待时间" row>
        <WvTooltip message="立即显示" waitDuration={0}>
          <Chip label="立即" color={scheme.primaryContainer} />
        </WvTooltip>
        <WvTooltip message="延迟 1 秒" waitDuration={1000}>
          <Chip label="延迟1s" color={scheme.secondaryContainer} />
        </WvTooltip>
      </Section>
      <Section title="自动消失的提示框" description="设置 showDuration 可以让提示框自动消失">
        <WvTooltip message="3 秒后自动消失" showDuration={3000}>
          <DemoTouchThrough>
            <WvButton.secondary text="自动消失" onPressed={noop} />
          </DemoTouchThrough>
        </WvTooltip>
      </Section>
      {DemoHelpers.buildSubTitle('实际应用示例')}
      {DemoHelpers.buildDescription('提示框在实际场景中的应用')}
      <View style={[styles.panel, { backgroundColor: scheme.surfaceContainerHighest }]}>
        <View style={styles.formRow}>
          <View style={styles.flex}>
            <WvText text="用户名" />
          </View>
          <WvTooltip message="用户名长度为 3-20 个字符，只能包含字母、数字和下划线">
            <DemoIcon name="help_outline" size={sp(20)} color={scheme.onSurfaceVariant} />
          </WvTooltip>
        </View>
        <Gap size={16} />
        <View style={styles.formRow}>
          <View style={styles.flex}>
            <WvText text="密码" />
          </View>
          <WvTooltip
            childWidget={
              <View style={[styles.box, styles.start, { backgroundColor: scheme.error }]}>
                <WvText text="密码要求" fontSize={sp(12)} fontWeight="700" color={scheme.onError} />
                <WvText
                  text={'• 至少 8 个字符\n• 包含大小写字母\n• 包含数字'}
                  fontSize={sp(11)}
                  color={scheme.onError}
                />
              </View>
            }
          >
            <DemoIcon name="info_outline" size={sp(20)} color={scheme.error} />
          </WvTooltip>
        </View>
      </View>
      <Gap size={32} />
      {DemoHelpers.buildSubTitle('功能特性')}
      {DemoHelpers.buildDescription('WvTooltip 组件支持以下特性：')}
      <DemoFeatures lines={FEATURES} />
    </DemoPage>
  );
}

/**
 * Some entries are meant to be combined, and the later one in a style array wins. `box` centres
 * its items, so the password tooltip adds `start` after it to align its lines left, and the
 * warning tooltip adds `row` to set icon and text side by side. In `formRow`, `flex` lets the
 * label take the spare width, which pushes the help icon to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  centre: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  flex: { flex: 1 },
  chip: { paddingHorizontal: w(16), paddingVertical: h(8), borderRadius: r(16) },
  box: { padding: w(12), borderRadius: r(8), alignItems: 'center' },
  iconBox: { padding: w(12), borderRadius: r(8) },
  panel: { padding: w(16), borderRadius: r(12) },
  formRow: { flexDirection: 'row', alignItems: 'center' },
});
