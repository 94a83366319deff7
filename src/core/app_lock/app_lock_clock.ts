import { elapsedSinceBoot } from '../platform/elapsed_clock';

/** The two readings the lock's clock is made of, in milliseconds. */
export interface AppLockTimeSources {
  /** Never goes back; on the phone it counts the time asleep too. */
  monotonic(): number;
  /** The phone's time of day, which the user can set back or forward. */
  wall(): number;
}

const platformSources: AppLockTimeSources = { monotonic: elapsedSinceBoot, wall: () => Date.now() };

/**
 * What a step of the wall clock back counts as: longer than any time away the lock forgives, so
 * setting the phone's time back always locks (it cannot tell how long it really was away).
 */
export const WALL_CLOCK_SET_BACK_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * A clock for measuring time in the background that setting the phone's time cannot shorten.
 * Between two readings it moves on by the monotonic time passed, or by the wall time passed when
 * that is more (a monotonic clock that stood still while the phone slept); a wall clock that went
 * back moves it on by {@link WALL_CLOCK_SET_BACK_MS}. It never goes back.
 */
export function createAppLockClock(sources: AppLockTimeSources = platformSources): () => number {
  let lastMonotonic = sources.monotonic();
  let lastWall = sources.wall();
  let elapsed = 0;
  return () => {
    const monotonic = sources.monotonic();
    const wall = sources.wall();
    const wallStep = wall - lastWall;
    elapsed += wallStep < 0 ? WALL_CLOCK_SET_BACK_MS : Math.max(monotonic - lastMonotonic, wallStep, 0);
    lastMonotonic = monotonic;
    lastWall = wall;
    return elapsed;
  };
}
