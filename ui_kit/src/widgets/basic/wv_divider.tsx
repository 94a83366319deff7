/*
 * Draws a thin rule across or down its parent, or a row of line, caption and line when a
 * horizontal rule has text. One view does all the drawing: it takes its colour from the prop or
 * else from the theme's brightness, and it checks the direction first, so a vertical rule never
 * shows a caption. The two variants attached to the exported component only fix the direction,
 * which they place after the spread props so that it wins.
 */
import { StyleSheet, View } from 'react-native';

import { type WvColor, WvColors } from '../../constants/wv_colors';
import { sp, w } from '../../constants/wv_scale';
import type { WvThemeData } from '../../theme/app_theme';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { type WvFontWeight, WvText } from './wv_text';

export type WvDividerDirection = 'horizontal' | 'vertical';

export interface WvDividerProps {
  direction?: WvDividerDirection;
  color?: WvColor;
  /** Thickness, default 1 (unscaled). */
  height?: number;
  /**
   * Applied unscaled: the start margin of a horizontal rule, the top margin of a vertical one, or
   * the width of a leading spacer in the captioned row.
   */
  indent?: number;
  endIndent?: number;
  /** A centred caption (horizontal only). */
  text?: string;
  textColor?: WvColor;
  textFontSize?: number;
  textFontWeight?: WvFontWeight;
  testID?: string;
}

/** The rule colour of the theme mode. */
export function wvDividerColor(theme: WvThemeData): WvColor {
  return theme.brightness === 'dark' ? WvColors.darkDivider : WvColors.lightOutline;
}

function WvDividerView({
  direction = 'horizontal',
  color,
  height,
  indent,
  endIndent,
  text,
  textColor,
  textFontSize,
  textFontWeight,
  testID,
}: WvDividerProps) {
  const theme = useWvTheme();
  const c = color ?? wvDividerColor(theme);
  // The prop `height` is the thickness in both directions, so a vertical rule with height 2 is 2
  // wide. A zero is kept, since ?? replaces only null and undefined.
  const t = height ?? 1;
  if (direction === 'vertical') {
    return (
      <View
        testID={testID}
        style={[
          styles.vertical,
          { width: t, backgroundColor: c, marginTop: indent ?? 0, marginBottom: endIndent ?? 0 },
        ]}
      />
    );
  }
  // An empty caption counts as none and gives the plain rule.
  if (!text) {
    return (
      <View
        testID={testID}
        style={[
          styles.horizontal,
          { height: t, backgroundColor: c, marginStart: indent ?? 0, marginEnd: endIndent ?? 0 },
        ]}
      />
    );
  }
  // Lines start at 48 w and share any free width equally, so the rule fills a bounded row and keeps
  // 48 w lines where the width is unbounded (a horizontal scroll view).
  const line = <View style={[styles.line, { height: t, backgroundColor: c, flexBasis: w(48) }]} />;
  return (
    <View testID={testID} style={styles.captioned}>
      {indent && indent > 0 ? <View style={{ width: indent }} /> : null}
      {line}
      <View style={{ paddingHorizontal: w(16) }}>
        <WvText
          text={text}
          color={textColor ?? theme.colorScheme.onSurfaceVariant}
          fontSize={textFontSize ?? sp(14)}
          fontWeight={textFontWeight ?? '400'}
        />
      </View>
      {line}
      {endIndent && endIndent > 0 ? <View style={{ width: endIndent }} /> : null}
    </View>
  );
}

function WvDividerHorizontal(p: Omit<WvDividerProps, 'direction'>) {
  return <WvDividerView {...p} direction="horizontal" />;
}
function WvDividerVertical(p: Pick<WvDividerProps, 'color' | 'height' | 'testID'>) {
  return <WvDividerView {...p} direction="vertical" />;
}

/** A horizontal or vertical rule, optionally with a centred caption. */
export const WvDivider = Object.assign(WvDividerView, {
  horizontal: WvDividerHorizontal,
  vertical: WvDividerVertical,
});

/**
 * Neither rule sets its own length: it stretches over the parent's cross axis, so a vertical rule
 * in a row takes the row's height.
 */
const styles = StyleSheet.create({
  horizontal: { alignSelf: 'stretch' },
  vertical: { alignSelf: 'stretch' },
  captioned: { flexDirection: 'row', alignItems: 'center' },
  line: { flexGrow: 1, flexShrink: 1 },
});
