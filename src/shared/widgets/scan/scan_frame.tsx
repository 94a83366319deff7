/*
 * Draws the square frame over the camera view and moves a glowing line through it. The parent owns
 * the animated progress and drives it; this code only maps that value to a vertical offset, so it
 * starts and stops nothing itself. Colours come from the theme's primary colour, and sizes other
 * than the side are scaled from design units.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { r, useWvTheme, w, wvWithAlpha } from 'ui_kit';

/**
 * Design units, as are the two below; they are passed through w() where they are used.
 */
const CORNER = 48;
const CORNER_STROKE = 4;
const LINE_HEIGHT = 2;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * A corner mark is a square box with borders on just two sides, pinned to the matching edges of
 * the frame. For bottomLeft both tests pick the second and first branch in turn, giving bottom and
 * left borders.
 */
function cornerStyle(corner: Corner, color: string) {
  const size = w(CORNER);
  const stroke = w(CORNER_STROKE);
  const top = corner === 'topLeft' || corner === 'topRight';
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  return {
    position: 'absolute' as const,
    width: size,
    height: size,
    borderColor: color,
    ...(top ? { top: 0, borderTopWidth: stroke } : { bottom: 0, borderBottomWidth: stroke }),
    ...(left ? { left: 0, borderLeftWidth: stroke } : { right: 0, borderRightWidth: stroke }),
  };
}

interface Props {
  /** The frame's side in logical pixels. */
  side: number;
  /** The sweep, 0 at the top to 1 at the bottom. */
  progress: Animated.Value;
}

/** The framed scan window: a thin border, four corner marks and the sweeping line. */
export function ScanFrame({ side, progress }: Props) {
  const { primary } = useWvTheme().colorScheme;
  const lineHeight = w(LINE_HEIGHT);
  // The travel is the side less the line's own height: a side of 250 and a line of 2 give 124 at
  // progress 0.5 and 248 at 1. The clamp covers a side smaller than the line. Memoising keeps the
  // same interpolation across renders until one of its inputs changes.
  const top = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(0, side - lineHeight)] }),
    [progress, side, lineHeight],
  );
  const solid = wvWithAlpha(primary, 1);
  // The frame takes no touches, so controls beneath it stay reachable, and its hidden overflow
  // trims the square corner marks to the rounded outline.
  return (
    <View
      testID="scan-frame"
      pointerEvents="none"
      style={[
        styles.frame,
        {
          width: side,
          height: side,
          borderColor: wvWithAlpha(primary, 0.6),
          borderWidth: w(1.5),
          borderRadius: r(8),
        },
      ]}
    >
      {CORNERS.map((corner) => (
        <View key={corner} style={cornerStyle(corner, solid)} />
      ))}
      <Animated.View
        testID="scan-line"
        style={[styles.line, { height: lineHeight, transform: [{ translateY: top }] }]}
      >
        <Svg width="100%" height={lineHeight}>
          <Defs>
            <LinearGradient id="scan-line" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={solid} stopOpacity={0} />
              <Stop offset="0.3" stopColor={solid} stopOpacity={0.8} />
              <Stop offset="0.5" stopColor={solid} stopOpacity={1} />
              <Stop offset="0.7" stopColor={solid} stopOpacity={0.8} />
              <Stop offset="1" stopColor={solid} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={lineHeight} fill="url(#scan-line)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * The line is pinned to the top and moved only by its transform, so a sweep needs no new layout.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  line: { position: 'absolute', left: 0, right: 0, top: 0 },
});
