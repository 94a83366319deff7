import { createAppLockClock } from './app_lock_clock';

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

describe('the app lock clock', () => {
  it.each([
    ['time passing', (t: ReturnType<typeof fakeSources>) => t.pass(130_000), 130_000],
    [
      'the phone set back an hour meanwhile',
      (t: ReturnType<typeof fakeSources>) => {
        t.pass(130_000);
        t.now.wall -= 3_600_000;
      },
      130_000,
    ],
    [
      'a sleep the monotonic clock did not count',
      (t: ReturnType<typeof fakeSources>) => {
        t.now.wall += 600_000;
      },
      600_000,
    ],
    [
      'the phone set forward',
      (t: ReturnType<typeof fakeSources>) => {
        t.pass(10_000);
        t.now.wall += 3_600_000;
      },
      3_610_000,
    ],
  ])('measures %s', (_name, change, elapsed) => {
    const t = fakeSources();
    const clock = createAppLockClock(t.sources);
    const before = clock();
    change(t);
    expect(clock() - before).toBe(elapsed);
  });

  it('never goes back, however often the phone is set back', () => {
    const t = fakeSources();
    const clock = createAppLockClock(t.sources);
    let last = clock();
    for (let i = 0; i < 5; i += 1) {
      t.pass(1_000);
      t.now.wall -= 50_000;
      const next = clock();
      expect(next - last).toBe(1_000);
      last = next;
    }
  });
});
