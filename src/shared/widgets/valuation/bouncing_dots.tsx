/*
 * Draws three dots whose vertical offsets all come from a single looping value running from 0 to
 * 1. The keyframe helper samples the shared lift rule at the points where a dot's pace changes, so
 * linear interpolation between them reproduces the whole curve.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { sp, w, type WvColor } from 'ui_kit';

import { bouncingDotLift } from './valuation_rules';

const CYCLE_MS = 900;

/** The controller values at which dot `index` changes pace, with the lift there. */
function liftKeyframes(index: number): { input: number[]; output: number[] } {
  const shift = 0.22 * index;
  // Subtracting the shift and wrapping into 0 to 1 turns phase into controller time: dot 1's peak
  // at 0.5 lands at 0.28, its start at 0.2 wraps to 0.98.
  const breaks = [0, 1, ...[0, 0.2, 0.5, 0.8].map((p) => (((p - shift) % 1) + 1) % 1)];
  // Dot 0 yields 0 twice; interpolation needs ascending input.
  const input = [...new Set(breaks)].sort((a, b) => a - b);
  return { input, output: input.map((t) => -bouncingDotLift(t === 1 ? 0 : t, index) * sp(3)) };
}

/** Three dots that bounce in turn while a currency switch is pending. */
export function BouncingDots({ color, height, testID }: { color: WvColor; height: number; testID?: string }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const size = sp(3.5);
  return (
    <View testID={testID} style={[styles.row, { height }]}>
      {[0, 1, 2].map((i) => {
        const frames = liftKeyframes(i);
        return (
          <Animated.View
            key={i}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: w(1.25),
              backgroundColor: color,
              transform: [
                { translateY: t.interpolate({ inputRange: frames.input, outputRange: frames.output }) },
              ],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
