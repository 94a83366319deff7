import { useEffect, useRef, useState } from 'react';

import { type WvCancelable, wvClock } from '../utils/wv_clock';
import type { WvThemeData } from './app_theme';
import { wvLerpTheme } from './wv_theme_lerp';

/** How long the colours take to move to a newly chosen theme. */
export const WV_THEME_CHANGE_MS = 200;

/**
 * The theme to draw with while `target` changes: colours move from what is on screen to `target`
 * frame by frame over `durationMs`, then settle on `target` itself. A duration of 0 (reduced motion)
 * switches at once. Only readers of the theme re-render; the tree stays mounted.
 */
export function useWvAnimatedTheme(
  target: WvThemeData,
  durationMs: number = WV_THEME_CHANGE_MS,
): WvThemeData {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const show = (theme: WvThemeData) => {
      shownRef.current = theme;
      setShown(theme);
    };
    if (durationMs <= 0) {
      show(target);
      return;
    }
    const start = wvClock.now();
    let pending: WvCancelable | null = null;
    const step = () => {
      const t = (wvClock.now() - start) / durationMs;
      if (t >= 1) {
        pending = null;
        show(target);
        return;
      }
      show(wvLerpTheme(from, target, t));
      pending = wvClock.afterFrame(step);
    };
    pending = wvClock.afterFrame(step);
    return () => pending?.cancel();
  }, [target, durationMs]);
  // Reduced motion switched on mid-way, or the target set back: never draw a stale frame.
  return durationMs <= 0 ? target : shown;
}
