import { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import type { WvColor } from '../../constants/wv_colors';
import { wvAnimationLibrary } from '../utils/wv_animation_library';

/** An animated loading placeholder: a base fill swept by a moving highlight. */
export function WvSkeleton({
  width,
  height,
  radius,
  base,
  highlight,
  testID,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  radius: number;
  base: WvColor;
  highlight: WvColor;
  testID?: string;
}) {
  const {
    default: Animated,
    cancelAnimation,
    Easing,
    useAnimatedStyle,
    useSharedValue,
    withRepeat,
    withTiming,
  } = wvAnimationLibrary();
  const t = useSharedValue(0);
  useEffect(() => {
    t.set(withRepeat(withTiming(1, { duration: 1500, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(t);
  }, [t, cancelAnimation, Easing, withRepeat, withTiming]);
  const sweep = useAnimatedStyle(() => ({ left: `${-50 + 150 * t.value}%` }));
  return (
    <View
      testID={testID}
      style={[styles.box, { width, height, borderRadius: radius, backgroundColor: base }]}
    >
      <Animated.View style={[styles.sweep, { backgroundColor: highlight }, sweep]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  sweep: { position: 'absolute', top: 0, bottom: 0, width: '50%', opacity: 0.7 },
});
