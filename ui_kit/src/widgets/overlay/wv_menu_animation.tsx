import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { WvColor } from '../../constants/wv_colors';
import type { WvMenuTintState } from './wv_menu_colors';

/** An animated number that eases out to `value` whenever it changes; it starts at its first value. */
export function useWvEasedValue(value: number, durationMs: number): Animated.Value {
  const anim = useState(() => new Animated.Value(value))[0];
  useEffect(() => {
    const timing = Animated.timing(anim, {
      toValue: value,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    timing.start();
    return () => timing.stop();
  }, [anim, value, durationMs]);
  return anim;
}

export interface WvMenuTintLayersProps {
  state: WvMenuTintState;
  /** The colour of each tint, already chosen for the entry. */
  colors: Record<Exclude<WvMenuTintState, 'none'>, WvColor>;
  durationMs: number;
  radius: number;
}

/**
 * The entry's background: one layer per tint, cross-faded, so a change of state eases from the old
 * colour to the new one.
 */
export function WvMenuTintLayers({ state, colors, durationMs, radius }: WvMenuTintLayersProps) {
  const selected = useWvEasedValue(state === 'selected' ? 1 : 0, durationMs);
  const hovered = useWvEasedValue(state === 'hovered' ? 1 : 0, durationMs);
  const pressed = useWvEasedValue(state === 'pressed' ? 1 : 0, durationMs);
  const layer = (opacity: Animated.Value, color: WvColor) => (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity, borderRadius: radius }]}
    />
  );
  return (
    <>
      {layer(selected, colors.selected)}
      {layer(hovered, colors.hovered)}
      {layer(pressed, colors.pressed)}
    </>
  );
}
