import { StyleSheet, View, type DimensionValue } from 'react-native';
import type { WvColor } from '../../constants/wv_colors';
import { wvAnimationLibrary } from '../utils/wv_animation_library';
import { useWvLoopProgress } from '../utils/wv_loop_progress';
import { wvMovingPart } from '../utils/wv_moving_part';

/** The highlight sweeping across the base, over and over. */
function MovingSweep({ highlight }: { highlight: WvColor }) {
  const { default: Animated, useAnimatedStyle } = wvAnimationLibrary();
  const t = useWvLoopProgress(1500, 'linear');
  const sweep = useAnimatedStyle(() => ({ left: `${-50 + 150 * t.value}%` }));
  return <Animated.View style={[styles.sweep, { backgroundColor: highlight }, sweep]} />;
}

/** Until the sweep can move, the base alone. */
function StillSweep(_: { highlight: WvColor }) {
  return null;
}

const Sweep = wvMovingPart(MovingSweep, StillSweep);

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
  return (
    <View
      testID={testID}
      style={[styles.box, { width, height, borderRadius: radius, backgroundColor: base }]}
    >
      <Sweep highlight={highlight} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  sweep: { position: 'absolute', top: 0, bottom: 0, width: '50%', opacity: 0.7 },
});
