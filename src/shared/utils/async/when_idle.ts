import { idleSlices } from '@core/bootstrap/idle_time';

/**
 * Runs `task` when the main thread is next idle, or at the next turn where the platform has no idle
 * callback (Hermes before its idle support). Returns the cancel, for the caller's teardown.
 */
export function whenIdle(task: () => void): () => void {
  return idleSlices(() => task());
}
