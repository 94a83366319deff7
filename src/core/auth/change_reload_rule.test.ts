import { createWvManualClock } from 'ui_kit';

import { CHANGE_GATHER_MS, ChangeReloads, mergeChanges, type ServerChange } from './change_reload_rule';

/** A reload that waits to be let go, so a test can signal while it runs. */
function harness() {
  const clock = createWvManualClock();
  const runs: ServerChange[] = [];
  const finishes: (() => void)[] = [];
  const failures: unknown[] = [];
  const reloads = new ChangeReloads(
    (change) => {
      runs.push(change);
      return new Promise<void>((resolve) => finishes.push(resolve));
    },
    (error) => failures.push(error),
    clock,
  );
  /** Lets the oldest running reload end and lets its follow-up start. */
  const finish = async () => {
    finishes.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { clock, runs, finish, failures, reloads };
}

const flag: ServerChange = { session: 1, flagAsked: true };
const counts = (shownSince: number): ServerChange => ({ session: 1, shownSince });

describe('one reload per change', () => {
  it('two signals at once are one reload, run once the gathering time is over', () => {
    const { clock, runs, reloads } = harness();
    reloads.signal(counts(500));
    clock.advance(CHANGE_GATHER_MS - 1);
    reloads.signal(flag);
    expect(runs).toEqual([]);
    clock.advance(1);
    expect(runs).toEqual([{ session: 1, flagAsked: true }]);
  });

  it('signals while a reload runs make exactly one more, after it', async () => {
    const { clock, runs, finish, reloads } = harness();
    reloads.signal(counts(100));
    clock.advance(CHANGE_GATHER_MS);
    expect(runs).toHaveLength(1);
    reloads.signal(counts(200));
    reloads.signal(counts(300));
    clock.advance(CHANGE_GATHER_MS * 5);
    expect(runs).toHaveLength(1);
    await finish();
    expect(runs).toEqual([counts(100), { session: 1, shownSince: 300, flagAsked: false }]);
    await finish();
    clock.advance(CHANGE_GATHER_MS * 5);
    expect(runs).toHaveLength(2);
    expect(reloads.busy).toBe(false);
  });

  it('a failed reload is told, and the next signal still reloads', async () => {
    const clock = createWvManualClock();
    const failures: unknown[] = [];
    let calls = 0;
    const reloads = new ChangeReloads(
      async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
      },
      (error) => failures.push(error),
      clock,
    );
    reloads.signal(flag);
    clock.advance(CHANGE_GATHER_MS);
    await reloads.settled();
    reloads.signal(flag);
    clock.advance(CHANGE_GATHER_MS);
    await reloads.settled();
    expect(calls).toBe(2);
    expect(failures).toEqual([new Error('offline')]);
  });

  it('disposal drops what is gathered and what waits', async () => {
    const { clock, runs, finish, reloads } = harness();
    reloads.signal(flag);
    clock.advance(CHANGE_GATHER_MS);
    reloads.signal(flag);
    reloads.dispose();
    await finish();
    reloads.signal(flag);
    clock.advance(CHANGE_GATHER_MS);
    expect(runs).toHaveLength(1);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('mergeChanges', () => {
  it.each<[string, ServerChange, ServerChange, ServerChange]>([
    [
      'the later of two shown times',
      counts(100),
      counts(300),
      { session: 1, shownSince: 300, flagAsked: false },
    ],
    ['no shown time when one has none', counts(100), { session: 1 }, { session: 1, flagAsked: false }],
    ['the flag asked when either asked it', flag, counts(100), { session: 1, flagAsked: true }],
    ['only the newer session', flag, { session: 2, shownSince: 100 }, { session: 2, shownSince: 100 }],
  ])('%s', (_label, a, b, merged) => {
    expect(mergeChanges(a, b)).toEqual(merged);
  });
});
