/** The two readings the lock's clock is made of, in milliseconds. */
export interface AppLockTimeSources {
  /** Never goes back; may stand still while the phone sleeps. */
  monotonic(): number;
  /** The phone's time of day, which the user can set back or forward. */
  wall(): number;
}

function platformMonotonic(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

const platformSources: AppLockTimeSources = { monotonic: platformMonotonic, wall: () => Date.now() };

/**
 * A clock for measuring time in the background that setting the phone's time back cannot shorten.
 * Between two readings it moves on by the monotonic time passed, or by the wall time passed when
 * that is more (a monotonic clock that stood still while the phone slept). It never goes back.
 */
export function createAppLockClock(sources: AppLockTimeSources = platformSources): () => number {
  let lastMonotonic = sources.monotonic();
  let lastWall = sources.wall();
  let elapsed = 0;
  return () => {
    const monotonic = sources.monotonic();
    const wall = sources.wall();
    elapsed += Math.max(monotonic - lastMonotonic, wall - lastWall, 0);
    lastMonotonic = monotonic;
    lastWall = wall;
    return elapsed;
  };
}
