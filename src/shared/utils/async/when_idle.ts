import { wvClock } from 'ui_kit';

/**
 * Runs `task` when the main thread is next idle, or at the next turn where the platform has no idle
 * callback (Hermes before its idle support). Returns the cancel, for the caller's teardown.
 */
export function whenIdle(task: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (callback: () => void) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(task);
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = wvClock.setTimeout(task, 0);
  return () => timer.cancel();
}
