/*
 * Draws loading and progress indicators in two shapes, and `value` picks the form of each. Without
 * a value, the circular one is the filling logo and the linear one a sliding segment; with a value
 * they become a ring and a bar filled to that share. `WvLoadingView` makes these choices, and the
 * named variants attached to `WvLoading` only fix some of its props. The props from
 * `useWvLoadingReader` go on one view per loader, so a screen reader meets it once.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { type WvColor, wvWithAlpha } from '../../constants/wv_colors';
import { h, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvLogoLoading } from './wv_logo_loading';
import { WvText } from './wv_text';
import { wvAnimationLibrary } from '../utils/wv_animation_library';
import { useWvLoopProgress } from '../utils/wv_loop_progress';
import { useWvLoadingReader } from '../utils/wv_loading_reader';
import { wvMovingPart } from '../utils/wv_moving_part';

export type WvLoadingType = 'circular' | 'linear';
export type WvLoadingSize = 'small' | 'medium' | 'large';

/**
 * Sides are design units, scaled by `w` when used; strokes are passed on unscaled.
 */
const SIZE_METRICS: Record<WvLoadingSize, { side: number; stroke: number }> = {
  small: { side: 32, stroke: 2 },
  medium: { side: 48, stroke: 3.5 },
  large: { side: 64, stroke: 4 },
};

/** Box side (scaled) and stroke of a circular loader. */
export function wvLoadingMetrics(
  size: WvLoadingSize,
  customSize?: number,
  strokeWidth?: number,
): { side: number; stroke: number } {
  const step = SIZE_METRICS[size];
  const side = customSize ?? w(step.side);
  // An explicit stroke wins, then a tenth of the custom side, then the size step's stroke. A
  // `customSize` of 20 gives a side of 20, not scaled again, and a stroke of 2.
  const stroke = strokeWidth ?? (customSize != null ? customSize * 0.1 : step.stroke);
  return { side, stroke };
}

/** The percentage text: value × 100 truncated toward zero. */
export function wvPercentText(value: number): string {
  // Truncating keeps "100%" for a value that has really reached 1: 0.999 gives "99%". The value is
  // not clamped here, so 1.2 gives "120%".
  return `${Math.trunc(value * 100)}%`;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface WvLoadingProps {
  type?: WvLoadingType;
  /**
   * Used by the circular type only; a linear loader stretches to its parent's width at a fixed
   * height.
   */
  size?: WvLoadingSize;
  /** 0 to 1; absent means indeterminate. */
  value?: number;
  color?: WvColor;
  /** Track colour; for the logo loader, the colour of the empty mark. */
  backgroundColor?: WvColor;
  /**
   * Affects only the ring, which is drawn when a circular loader has a value.
   */
  strokeWidth?: number;
  /** Replaces the size step's side; the default stroke becomes 10 % of it. */
  customSize?: number;
  /**
   * Has no effect without a `value`, since there is no percentage to show.
   */
  showText?: boolean;
  /**
   * A spinner inside a control that says it is busy itself (a button at work): hidden from readers
   * and silent. Any other loader is a busy progress bar named "Loading" that is said as it shows.
   */
  decorative?: boolean;
  testID?: string;
}

function Ring({
  side,
  stroke,
  value,
  color,
  track,
}: {
  side: number;
  stroke: number;
  value: number;
  color: WvColor;
  track: WvColor;
}) {
  // A stroke is centred on its circle, so the radius gives up half of it to stay inside the box:
  // side 48 and stroke 3.5 give 22.25. The floor of 0 covers a stroke wider than the box.
  const radius = Math.max(0, (side - stroke) / 2);
  // The coloured circle is a single dash of this length, shifted back by the unfilled share. At
  // value 0.25 the offset is 0.75 of the circumference, which leaves a quarter visible, and the
  // turn by -90 degrees makes it start at the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={side} height={side}>
      <Circle cx={side / 2} cy={side / 2} r={radius} stroke={track} strokeWidth={stroke} fill="none" />
      <Circle
        cx={side / 2}
        cy={side / 2}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - value)}
        strokeLinecap="butt"
        transform={`rotate(-90 ${side / 2} ${side / 2})`}
      />
    </Svg>
  );
}

function MovingBar({ color }: { color: WvColor }) {
  const { default: Animated, useAnimatedStyle } = wvAnimationLibrary();
  const t = useWvLoopProgress(1400, 'easeInOut');
  // The segment is 40% wide, so it runs from just outside the left edge (-40%) to just outside the
  // right one (100%). Halfway, at 0.5, `left` is 30% and the segment sits in the middle.
  const style = useAnimatedStyle(() => ({ left: `${-40 + 140 * t.value}%` }));
  return <Animated.View style={[styles.barSegment, { backgroundColor: color }, style]} />;
}

/** The segment where the moving one starts, until it can move. */
function StillBar({ color }: { color: WvColor }) {
  return <View style={[styles.barSegment, { backgroundColor: color, left: '-40%' }]} />;
}

/**
 * Shows `StillBar` until the animation can run; both start at -40%, so the change causes no jump.
 */
const IndeterminateBar = wvMovingPart(MovingBar, StillBar);

function WvLoadingView({
  type = 'circular',
  size = 'medium',
  value,
  color,
  backgroundColor,
  strokeWidth,
  customSize,
  showText = false,
  decorative = false,
  testID,
}: WvLoadingProps) {
  const theme = useWvTheme();
  const reader = useWvLoadingReader({ decorative, value });
  const fg = color ?? theme.colorScheme.primary;
  // The check is against null, so a value of 0 still shows "0%".
  const percent =
    showText && value != null ? (
      <WvText text={wvPercentText(value)} color={fg} fontSize={sp(12)} fontWeight="600" />
    ) : null;
  if (type === 'linear') {
    const track = backgroundColor ?? wvWithAlpha(fg, 0.2);
    const bar = (
      <View
        style={[styles.bar, { height: h(4), backgroundColor: track }]}
        testID={testID ?? 'wv-loading-linear'}
        {...(percent ? null : reader)}
      >
        {value != null ? (
          <View style={[styles.barFill, { width: `${clamp01(value) * 100}%`, backgroundColor: fg }]} />
        ) : (
          <IndeterminateBar color={fg} />
        )}
      </View>
    );
    // With a percentage, the reader's props move from the bar to the column around it, so bar and
    // text count as one progress bar.
    if (!percent) return bar;
    return (
      <View style={styles.column} {...reader}>
        {bar}
        <View style={{ height: h(8) }} />
        {percent}
      </View>
    );
  }
  const { side, stroke } = wvLoadingMetrics(size, customSize, strokeWidth);
  // A value of 0 does not come in here; it draws an empty ring.
  if (value == null) {
    const empty = backgroundColor ?? wvWithAlpha(theme.colorScheme.onSurfaceVariant, 0.18);
    return (
      <View style={{ width: side, height: side }} testID={testID ?? 'wv-loading'} {...reader}>
        <WvLogoLoading size={side} color={fg} backgroundColor={empty} />
      </View>
    );
  }
  return (
    <View
      style={[styles.center, { width: side, height: side }]}
      testID={testID ?? 'wv-loading-progress'}
      {...reader}
    >
      <Ring
        side={side}
        stroke={stroke}
        value={clamp01(value)}
        color={fg}
        track={backgroundColor ?? wvWithAlpha(fg, 0.2)}
      />
      {percent ? <View style={[StyleSheet.absoluteFill, styles.center]}>{percent}</View> : null}
    </View>
  );
}

function WvLoadingCircular(
  p: Pick<WvLoadingProps, 'color' | 'customSize' | 'decorative' | 'size' | 'strokeWidth' | 'testID'>,
) {
  return <WvLoadingView {...p} type="circular" />;
}
function WvLoadingLinear(p: Pick<WvLoadingProps, 'testID'>) {
  return <WvLoadingView {...p} type="linear" />;
}
function WvLoadingLinearProgress(p: {
  value: number;
  backgroundColor?: WvColor;
  showText?: boolean;
  testID?: string;
}) {
  // Clamped before it is passed on, because the view clamps only what it draws: the percentage
  // text and the reader get `value` as given. `type` and `value` come after the spread so that
  // they override it.
  return <WvLoadingView {...p} type="linear" value={clamp01(p.value)} />;
}
function WvLoadingCircularProgress(p: { size: WvLoadingSize; value: number; testID?: string }) {
  // Clamped for the same reason as in the linear variant; the percentage is always shown, centred
  // over the ring.
  return <WvLoadingView {...p} type="circular" value={clamp01(p.value)} showText />;
}

/**
 * A loading placeholder of the caller's own (skeleton blocks shaped like the page to come): to a
 * reader one busy progress bar named "Loading", said as it shows; its blocks are not read.
 */
export function WvLoadingBox({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Called without a value, so the box is announced as busy with no progress figure.
  const reader = useWvLoadingReader();
  return (
    <View style={style} testID={testID} {...reader}>
      {children}
    </View>
  );
}

/** The kit's one loading and progress indicator. */
export const WvLoading = Object.assign(WvLoadingView, {
  circular: WvLoadingCircular,
  linear: WvLoadingLinear,
  linearProgress: WvLoadingLinearProgress,
  circularProgress: WvLoadingCircularProgress,
});

/**
 * `bar` must clip its content, as the moving segment starts and ends outside it. `barSegment`'s
 * width of 40% is tied to the -40 and 140 in `MovingBar`; change them together.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', overflow: 'hidden' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barSegment: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
