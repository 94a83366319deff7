import { useEffect } from 'react';

import { wvAnimationLibrary } from './wv_animation_library';

/**
 * A value that runs from 0 to 1 over `durationMs`, again and again, while the moving part that
 * asks for it is shown. Only for a part drawn once the animation library is in (see wvMovingPart).
 */
export function useWvLoopProgress(durationMs: number, curve: 'linear' | 'easeInOut') {
  const { cancelAnimation, Easing, useSharedValue, withRepeat, withTiming } = wvAnimationLibrary();
  const t = useSharedValue(0);
  useEffect(() => {
    const easing = curve === 'linear' ? Easing.linear : Easing.inOut(Easing.ease);
    t.set(withRepeat(withTiming(1, { duration: durationMs, easing }), -1, false));
    return () => cancelAnimation(t);
  }, [t, durationMs, curve, cancelAnimation, Easing, withRepeat, withTiming]);
  return t;
}
