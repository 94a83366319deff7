/*
 * Tests how signals about server changes are gathered into reloads and how two changes merge. A
 * manual clock decides when the gathering time ends, and the harness holds each reload open until
 * the test lets it go, so signals can be placed before, during or after a run. `runs` records the
 * change each reload received, which shows both how many reloads happened and what was merged into
 * them.
 */
import type { Query } from '@tanstack/react-query';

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
    // The end of a reload passes through `.catch` and then `.finally`, each in a later microtask,
    // and only then does the follow-up start. The awaits let those turns pass; without them a test
    // would look too early.
    finishes.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { clock, runs, finish, failures, reloads };
}

/**
 * It has no `behind`, so merging it with any change of the same session makes every read count as
 * behind.
 */
const flag: ServerChange = { session: 1, flagAsked: true };
/** A change the counts saw: the reads whose hash is listed do not show it yet. */
const counts = (...behindHashes: string[]): ServerChange => ({
  session: 1,
  behind: (query) => behindHashes.includes(query.queryHash),
});
/**
 * The predicates here look at nothing but `queryHash`, so the cast stands in for a whole query.
 */
const read = (queryHash: string) => ({ queryHash }) as Query;

describe('one reload per change', () => {
  it('two signals at once are one reload, run once the gathering time is over', () => {
    const { clock, runs, reloads } = harness();
    reloads.signal(counts('overview'));
    // The timer runs from the first signal and a later one does not extend it: a signal at 99 ms
    // joins, and the reload starts at 100 ms.
    clock.advance(CHANGE_GATHER_MS - 1);
    reloads.signal(flag);
    expect(runs).toEqual([]);
    clock.advance(1);
    expect(runs).toEqual([{ session: 1, flagAsked: true }]);
  });

  it('signals while a reload runs make exactly one more, after it', async () => {
    const { clock, runs, finish, reloads } = harness();
    reloads.signal(counts('overview'));
    clock.advance(CHANGE_GATHER_MS);
    expect(runs).toHaveLength(1);
    // While a reload runs, signals merge into one waiting change and set no timer, so the 500 ms
    // that follow start nothing.
    reloads.signal(counts('bills'));
    reloads.signal(counts('earn'));
    clock.advance(CHANGE_GATHER_MS * 5);
    expect(runs).toHaveLength(1);
    await finish();
    expect(runs).toHaveLength(2);
    // `counts` is in no signal; it would show up if the merged change had lost its predicate's
    // limits and matched everything.
    const behind = (change: ServerChange | undefined) =>
      ['overview', 'bills', 'earn', 'counts'].filter((hash) => change?.behind?.(read(hash)));
    expect(runs.map(behind)).toEqual([['overview'], ['bills', 'earn']]);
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
    // This one waits behind the running reload. Disposal empties that place, so the end of the
    // first run finds nothing to start, and the signal after disposal sets no timer.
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
  // `all` marks a missing predicate, which means every read is behind, and keeps it apart from a
  // predicate that happens to match a, b and c.
  const behindOf = (change: ServerChange) =>
    change.behind === undefined ? 'all' : ['a', 'b', 'c'].filter((hash) => change.behind?.(read(hash)));

  // In the last row the sessions differ, so the second change is taken whole: the flag asked in
  // session 1 must not count for session 2.
  it.each<
    [string, ServerChange, ServerChange, { behind: string[] | 'all'; flagAsked: boolean; session: number }]
  >([
    [
      'what either says is behind',
      counts('a'),
      counts('b'),
      { behind: ['a', 'b'], flagAsked: false, session: 1 },
    ],
    [
      'every read when one knows none shows it',
      counts('a'),
      { session: 1 },
      { behind: 'all', flagAsked: false, session: 1 },
    ],
    [
      'the flag asked when either asked it',
      flag,
      counts('a'),
      { behind: 'all', flagAsked: true, session: 1 },
    ],
    [
      'only the newer session',
      flag,
      { session: 2, behind: counts('c').behind },
      { behind: ['c'], flagAsked: false, session: 2 },
    ],
  ])('%s', (_label, a, b, merged) => {
    const change = mergeChanges(a, b);
    expect({
      behind: behindOf(change),
      flagAsked: change.flagAsked === true,
      session: change.session,
    }).toEqual(merged);
  });
});
