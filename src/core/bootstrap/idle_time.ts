import { wvClock } from 'ui_kit';

export interface IdleDeadline {
  timeRemaining(): number;
}

/** Calls `slice` in the next idle period; returns the cancel. */
export type IdleScheduler = (slice: (deadline: IdleDeadline) => void) => () => void;

/** What a slice may take where the platform has no idle callback (Hermes before its idle support). */
const FALLBACK_IDLE_MS = 8;

/**
 * The platform's idle callback, or the next turn with a short deadline where it has none. The one
 * way the app waits for idle time: `whenIdle` for a task, the module warm-up for its slices.
 */
export const idleSlices: IdleScheduler = (slice) => {
  const g = globalThis as {
    requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(slice);
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = wvClock.setTimeout(() => slice({ timeRemaining: () => FALLBACK_IDLE_MS }), 0);
  return () => timer.cancel();
};
