import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * An overlay's way in and out: a value that runs to 1 while `shown` and back to 0 after, over
 * `enterMs` and `exitMs`. A change midway starts from where the value stands.
 */
export function useWvShownProgress(
  shown: boolean,
  { enterMs, exitMs, easing }: { enterMs: number; exitMs: number; easing: EasingFunction },
): Animated.Value {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const timing = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: shown ? enterMs : exitMs,
      easing,
      useNativeDriver: false,
    });
    timing.start();
    return () => timing.stop();
  }, [shown, progress, enterMs, exitMs, easing]);
  return progress;
}
