/*
 * Checks the two ways a `Clock` can count waiting: along with the wall clock, or by its own
 * `advance` calls only. The first suite asks `waitedMs` directly. The second starts whole servers
 * and watches a seeded deposit settle under either rule. Both feed the clock from `wall`, so an
 * hour passes at once and no test sleeps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Clock } from '../src/core/clock.ts';
import { startTestServer, TEST_NOW_MS, type TestServer } from './helpers.ts';

/** A wall clock the test turns by hand, as the real one runs on while a slow case goes on. */
function wall(): { now: () => number; pass(ms: number): void } {
  let at = TEST_NOW_MS;
  // Both functions share `at`, so a Clock built on `now` sees each `pass` on its next reading.
  return { now: () => at, pass: (ms) => (at += ms) };
}

describe('how long a pending thing has waited', () => {
  // Each case holds a name, the moves-only flag, the steps and the expected wait. The comma
  // expressions run a step and return the value after it. Age at the load counts in moves-only
  // mode too: a thing dated 5000 ms before it has waited 5000 with no move at all.
  const cases: [string, boolean, (clock: Clock, pass: (ms: number) => void) => number, number][] = [
    ['the wall clock, following it', false, (c, pass) => (pass(60_000), c.waitedMs(TEST_NOW_MS)), 60_000],
    ['the wall clock, moves only', true, (c, pass) => (pass(60_000), c.waitedMs(TEST_NOW_MS)), 0],
    ['a move, moves only', true, (c) => (c.advance(60_000), c.waitedMs(TEST_NOW_MS)), 60_000],
    ['seeded before the load, moves only', true, (c) => c.waitedMs(TEST_NOW_MS - 5_000), 5_000],
    [
      'begun after a move, which it did not wait through',
      true,
      (c, pass) => {
        // Of the 60000 moved, the 30000 passed and the 10000 moved again, only the last comes
        // after `begun`, so the wait is 10000.
        c.advance(60_000);
        pass(30_000);
        const begun = c.nowMs();
        c.advance(10_000);
        return c.waitedMs(begun);
      },
      10_000,
    ],
    [
      'moves before a reset, which the new world did not wait through',
      true,
      (c) => {
        c.advance(60_000);
        // The start is read after the reset, so the 60000 moved before it must not show up in the
        // wait.
        c.reset();
        return c.waitedMs(c.nowMs());
      },
      0,
    ],
  ];
  for (const [what, movesOnly, run, expected] of cases) {
    it(what, () => {
      const w = wall();
      assert.equal(run(new Clock(w.now, movesOnly), w.pass), expected);
    });
  }
});

describe('a test server whose bills settle on its clock moves only', () => {
  // Signed in anew each time: an hour of the wall clock outlives the access token.
  const status = async (server: TestServer) => {
    const { jwt: token } = await server.signIn();
    const res = await server.call('GET', '/app/deposit/detail?billID=DP2026122100009', { token });
    assert.equal(res.body.code, 10000, res.body.msg);
    return (res.body.data as { status: string }).status;
  };

  for (const [movesOnly, afterAnHour] of [
    [true, 'pending'],
    [false, 'complete'],
  ] as const) {
    it(`a seeded deposit after an hour of the wall clock (moves only: ${movesOnly}) is ${afterAnHour}`, async () => {
      const w = wall();
      const env: Record<string, string> = { BACKEND_BILL_SETTLE_MS: '55000' };
      // The rule is given twice, to the server through its environment and to the Clock through
      // its constructor, and the two have to agree.
      if (movesOnly) env.BACKEND_SETTLE_ON_CLOCK_MOVES = '1';
      const server = await startTestServer(env, new Clock(w.now, movesOnly));
      try {
        assert.equal(server.settings.settleOnClockMovesOnly, movesOnly);
        assert.equal(await status(server), 'pending');
        // An hour is far more than the 55000 ms settle time, so the deposit stays pending only if
        // wall time does not count.
        w.pass(3_600_000);
        assert.equal(await status(server), afterAnHour);
        // A move of 60000 ms exceeds the settle time by itself and completes the deposit under the
        // moves-only rule. Under the other rule it is complete already and must stay so.
        const moved = await server.app.inject({
          method: 'POST',
          url: '/__admin/clock/advance',
          payload: { ms: 60_000 },
        });
        assert.equal(moved.statusCode, 200);
        assert.equal(await status(server), 'complete');
      } finally {
        await server.close();
      }
    });
  }
});
