import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { WvColor } from '../../constants/wv_colors';
import {
  type WvMenuColorFacts,
  type WvMenuTintState,
  wvMenuTintColors,
  wvMenuTintState,
} from './wv_menu_colors';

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
  /** What picks the colour of each tint. */
  destructive: boolean;
  dark: boolean;
  durationMs: number;
  radius: number;
}

/**
 * The entry's background: one layer per tint, cross-faded, so a change of state eases from the old
 * colour to the new one.
 */
export function WvMenuTintLayers({ state, destructive, dark, durationMs, radius }: WvMenuTintLayersProps) {
  const colors = wvMenuTintColors(destructive, dark);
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

/**
 * The press (and, with `hover`, the pointer) state of a menu entry, its tint, and the props that
 * make a pressable follow them. A disabled entry (no `onTap`) takes no taps and shows no tint.
 */
export function useWvMenuEntryPress(
  facts: WvMenuColorFacts,
  onTap: (() => void) | undefined,
  hover: boolean,
) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const enabled = onTap != null;
  const hoverProps = {
    onHoverIn: () => setHovered(true),
    onHoverOut: () => {
      setHovered(false);
      setPressed(false);
    },
  };
  const pressProps = {
    accessibilityState: { disabled: !enabled, selected: facts.selected },
    disabled: !enabled,
    onPress: onTap,
    ...(enabled
      ? {
          onPressIn: () => setPressed(true),
          onPressOut: () => setPressed(false),
          ...(hover ? hoverProps : {}),
        }
      : {}),
  };
  return { enabled, pressed, tint: wvMenuTintState({ ...facts, enabled }, pressed, hovered), pressProps };
}
