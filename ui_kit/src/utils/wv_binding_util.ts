import { wvClock } from './wv_clock';

const MAX_ATTEMPTS = 120;

/**
 * Runs `callback` once after the next frame. The view system of this platform exists from the first
 * module load, so no retry is needed; `attempt` is kept for callers that count their own retries and a
 * call at 120 or more drops the callback. It cannot be cancelled: callers check they are still mounted.
 */
export function wvScheduleAfterFrame(callback: () => void, { attempt = 0 }: { attempt?: number } = {}): void {
  if (attempt >= MAX_ATTEMPTS) return;
  wvClock.afterFrame(callback);
}
