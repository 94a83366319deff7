/*
 * Checks how far the lock's clock moves when its two time sources agree, drift apart or jump. Both
 * sources read one mutable object, so a test takes a first reading, changes the object and
 * compares the second reading with the first.
 */
import { createAppLockClock, WALL_CLOCK_SET_BACK_MS } from './app_lock_clock';

/** Readings a test moves by hand; `sleep` passes time that the monotonic clock does not see. */
function fakeSources() {
  const now = { monotonic: 5_000, wall: Date.UTC(2026, 0, 5, 9, 0, 0) };
  return {
    now,
    sources: { monotonic: () => now.monotonic, wall: () => now.wall },
    pass(ms: number) {
      now.monotonic += ms;
      now.wall += ms;
    },
  };
}

type Sources = ReturnType<typeof fakeSources>;

describe('the app lock clock', () => {
  it.each([
    ['time passing', (t: Sources) => t.pass(130_000), 130_000],
    [
      'a sleep the monotonic clock did not count',
      (t: Sources) => {
        t.now.wall += 600_000;
      },
      600_000,
    ],
    [
      'the phone set forward',
      (t: Sources) => {
        t.pass(10_000);
        // The wall clock has now moved 3,610,000 ms against 10,000 on the monotonic one, and the
        // larger step counts.
        t.now.wall += 3_600_000;
      },
      3_610_000,
    ],
    [
      'the phone set back an hour meanwhile, as a time away too long to forgive',
      (t: Sources) => {
        t.pass(130_000);
        // The net wall step is 130,000 - 3,600,000, which is negative, so the fixed amount
        // replaces the 130,000 ms really passed.
        t.now.wall -= 3_600_000;
      },
      WALL_CLOCK_SET_BACK_MS,
    ],
    [
      'asleep in the background with the time set back, as a time away too long to forgive',
      (t: Sources) => {
        t.now.wall -= 1_000;
      },
      WALL_CLOCK_SET_BACK_MS,
    ],
  ])('measures %s', (_name, change, elapsed) => {
    const t = fakeSources();
    const clock = createAppLockClock(t.sources);
    const before = clock();
    change(t);
    expect(clock() - before).toBe(elapsed);
  });

  it('never goes back, and each set-back counts again', () => {
    const t = fakeSources();
    const clock = createAppLockClock(t.sources);
    let last = clock();
    for (let i = 0; i < 5; i += 1) {
      t.pass(1_000);
      t.now.wall -= 50_000;
      const next = clock();
      expect(next - last).toBe(WALL_CLOCK_SET_BACK_MS);
      last = next;
    }
    t.pass(1_000);
    // The set-back wall time has become the new baseline, so an ordinary second counts as a second
    // again.
    expect(clock() - last).toBe(1_000);
  });
});
