/*
 * Drives the earn endpoints of a test server through quoting, subscribing, reading back and
 * redeeming, and checks the balances left behind. Time is simulated: tests move
 * `server.backend.clock` forward and compare the server's timestamps, in seconds, with values
 * worked out from `TEST_NOW_MS`. The usual path is a `subscriptionCheck` for the quote, a
 * `subscription` under the same terms, then the list or detail record, which must repeat what was
 * quoted. The expected balances are absolute seeded amounts, so each test in the earn suite relies
 * on starting from fresh data. The last suite starts its own server to set a settle delay and
 * follows an identity form past it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestServer, SuiteServer, TEST_NOW_MS } from './helpers.ts';

/**
 * Seconds, not milliseconds, because the interest timestamps in the responses are in seconds.
 */
const DAY = 86_400;
/**
 * `Date.parse` gives milliseconds, so the division brings the result to the unit the responses
 * use.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

/** How far the clock has moved past the test's start, and the next full hour then. */
assert.equal(new Date(TEST_NOW_MS).toISOString(), '2026-12-01T08:00:00.000Z');
/**
 * Each row holds a label, the clock advance in milliseconds and the expected start in seconds.
 * From 08:00:00 the advances reach 08:00:00, 08:25:10, 08:59:59 and 00:00:01 the next day. The
 * first row fixes the boundary: a purchase at exactly 08:00 starts at 09:00, not at once. The last
 * one makes the rounding cross midnight, giving 01:00 on 2 December.
 */
const HOURS: [string, number, number][] = [
  ['on the hour', 0, at('2026-12-01T09:00:00Z')],
  ['within the hour', (25 * 60 + 10) * 1000, at('2026-12-01T09:00:00Z')],
  ['a second before the hour', (60 * 60 - 1) * 1000, at('2026-12-01T09:00:00Z')],
  ['late in the day', 16 * 3_600_000 + 1000, at('2026-12-02T01:00:00Z')],
];

describe('earn products', () => {
  // With `each` the tests can assume untouched balances: one below expects 158,000 free ZELK
  // although earlier tests have already staked some.
  const server = new SuiteServer({ each: true });

  // The amount stays the decimal string the server sent, so comparisons are exact and also pin its
  // formatting.
  const free = async (symbol: string) => {
    const res = await server.call('GET', `/app/user/account/system/balance?tokenKind=${symbol}`, {
      token: server.token,
    });
    return (res.body.data as { free: string }).free;
  };

  it('quotes and subscribes a staking term, paying from the fund account', async () => {
    const check = await server.call(
      'POST',
      '/app/product/depositMine/management/MG-ZELK-90/subscriptionCheck',
      { token: server.token, body: { amount: '3650' } },
    );
    // The figures hang together: 1.2 a day for 90 days is 108, and 1.2 × 365 = 438 is 12% of the
    // 3,650 staked. The amount was chosen so that both come out without rounding.
    assert.deepEqual(check.body.data, {
      amount: '3650',
      earning: '108',
      managementPeriod: 90,
      tokenKind: 'ZELK',
      dailyEarn: '1.2',
    });
    const sub = await server.call('POST', '/app/product/depositMine/management/MG-ZELK-90/subscription', {
      token: server.token,
      body: { amount: '3650' },
    });
    const { subID } = sub.body.data as { subID: string };
    // Alice holds no exchanged ZELK: the stake came out of her 158,000 free.
    assert.equal(await free('ZELK'), '154350');
    const list = await server.call('GET', '/app/assets/depositMine?pageNum=1&pageSize=20&status=hold', {
      token: server.token,
    });
    // Reading index 0 also requires the new stake to come first among the held ones; an empty list
    // gives undefined and fails the comparison.
    assert.equal(
      (list.body.data as { data: { subscriptionID: string; status: string }[] }).data[0]?.subscriptionID,
      subID,
    );
  });

  // The loop runs while the suite is being defined, so each row registers two separate tests, one
  // for a stake and one for a rental.
  for (const [when, advanceMs, start] of HOURS) {
    it(`a stake made ${when} earns from the next full hour to a term later, and shows its quoted earnings`, async () => {
      // The clock has to move before the quote and the subscription, since both take their time
      // from it.
      server.backend.clock.advance(advanceMs);
      server.token = (await server.signIn()).jwt; // the clock may have outrun the first access server.token
      const check = await server.call(
        'POST',
        '/app/product/depositMine/management/MG-ZELK-90/subscriptionCheck',
        { token: server.token, body: { amount: '3650' } },
      );
      // Kept as the server's own string, so that the list and the detail below are held to the
      // quote and not to a figure recomputed here.
      const quoted = (check.body.data as { earning: string }).earning;
      const sub = await server.call('POST', '/app/product/depositMine/management/MG-ZELK-90/subscription', {
        token: server.token,
        body: { amount: '3650' },
      });
      const { subID } = sub.body.data as { subID: string };
      const list = await server.call('GET', '/app/assets/depositMine?pageNum=1&pageSize=20&status=hold', {
        token: server.token,
      });
      // The stake is looked up by its id because the held list can contain other subscriptions. If
      // it is missing, `item` is undefined and the comparison below fails on three undefined
      // values.
      const item = (
        list.body.data as {
          data: {
            subscriptionID: string;
            interestStartTime: number;
            interestEndTime: number;
            earning: string;
          }[];
        }
      ).data.find((s) => s.subscriptionID === subID);
      // The term runs from the rounded start, not from the moment of purchase: a stake made at
      // 08:25:10 starts at 09:00 and ends 90 × 86,400 = 7,776,000 seconds after that.
      assert.deepEqual(
        [item?.interestStartTime, item?.interestEndTime, item?.earning],
        [start, start + 90 * DAY, quoted],
      );
      const detail = await server.call('GET', `/app/assets/depositMine/${subID}`, { token: server.token });
      // The detail endpoint spells its fields with capitals and says `EndTime` where the list says
      // `interestEndTime`, so the same three values are checked under other names.
      const d = detail.body.data as { InterestStartTime: number; EndTime: number; Earning: string };
      assert.deepEqual([d.InterestStartTime, d.EndTime, d.Earning], [start, start + 90 * DAY, quoted]);
    });

    it(`a rental quoted ${when} starts at the next full hour, pays a day later and ends a term later`, async () => {
      server.backend.clock.advance(advanceMs);
      server.token = (await server.signIn()).jwt; // the clock may have outrun the first access server.token
      const quote = await server.call('POST', '/app/product/equalPrincipalInterest/subscriptionCheck', {
        token: server.token,
        body: { count: 1, managePeriodID: 'PP-180', productID: 'CP-USDT-01' },
      });
      // Only the times are typed because only they are asserted. The object still carries all the
      // other quoted fields at run time, and the subscription below sends them back.
      const q = quote.body.data as {
        subscriptionTime: number;
        interestStartTime: number;
        firstInterestTime: number;
        endTime: number;
      };
      // `subscriptionTime` keeps the exact second of the quote while the other three count from
      // the rounded hour. The advances in `HOURS` are whole seconds, so the division leaves no
      // fraction. For 08:25:10 the times are 08:25:10, 09:00, 09:00 a day later and 09:00 after
      // 180 days.
      assert.deepEqual(
        [q.subscriptionTime, q.interestStartTime, q.firstInterestTime, q.endTime],
        [TEST_NOW_MS / 1000 + advanceMs / 1000, start, start + DAY, start + 180 * DAY],
      );
      // The quote itself is the order: it goes back unchanged, as the server refuses one whose
      // amount was altered.
      const rented = await server.call('POST', '/app/product/equalPrincipalInterest/subscription', {
        token: server.token,
        body: q,
      });
      const { subscriptionID } = rented.body.data as { subscriptionID: string };
      const record = await server.call(
        'GET',
        `/app/product/equalPrincipalInterest/subscriptionRecord/${subscriptionID}`,
        { token: server.token },
      );
      const r = record.body.data as { interestStartTime: number; endTime: number };
      assert.deepEqual([r.interestStartTime, r.endTime], [start, start + 180 * DAY]);
    });
  }

  it('counts in the interest earned what a stake has earned, not what it will at maturity', async () => {
    // A function and not a value, so that the same figure can be read before and after the stake.
    const interest = async () =>
      (
        (await server.call('GET', '/app/assets/financeAccount', { token: server.token })).body.data as {
          totalInterest: { valuation: string };
        }
      ).totalInterest.valuation;
    const before = await interest();
    const sub = await server.call('POST', '/app/product/depositMine/management/MG-ZELK-90/subscription', {
      token: server.token,
      body: { amount: '3650' },
    });
    assert.equal(sub.body.code, 10000, sub.body.msg);
    // No time passes between the two reads, so the new stake has earned nothing yet. Counting its
    // quoted 108 ZELK here would raise the valuation.
    assert.equal(await interest(), before);
  });

  it('refuses a stake outside the term range', async () => {
    const res = await server.call('POST', '/app/product/depositMine/management/MG-ZELK-90/subscription', {
      token: server.token,
      body: { amount: '10' },
    });
    assert.equal(res.body.code, 10001);
    // A refusal must leave the money alone: the balance is still the full seeded amount.
    assert.equal(await free('ZELK'), '158000');
  });

  it('rents computing power at the quoted terms only', async () => {
    const request = { count: 2, managePeriodID: 'PP-180', productID: 'CP-USDT-01' };
    const quote = await server.call('POST', '/app/product/equalPrincipalInterest/subscriptionCheck', {
      token: server.token,
      body: request,
    });
    const q = quote.body.data as Record<string, unknown>;
    assert.equal(q.amount, '200');
    // The spread keeps every quoted field and replaces only the amount, so the refusal can come
    // from nothing but that difference. The untouched quote is accepted right after, which shows
    // that the failed attempt did not use it up.
    const changed = await server.call('POST', '/app/product/equalPrincipalInterest/subscription', {
      token: server.token,
      body: { ...q, amount: '1' },
    });
    assert.equal(changed.body.code, 10001);
    const rented = await server.call('POST', '/app/product/equalPrincipalInterest/subscription', {
      token: server.token,
      body: q,
    });
    assert.ok((rented.body.data as { subscriptionID: string }).subscriptionID);
    // The seed holds 12,850.75 free USDT. Less the 200 quoted for two units, that leaves
    // 12,650.75, so the refused order took nothing.
    assert.equal(await free('USDT'), '12650.75');
  });

  it('redeems a renewing subscription early with a code, once per request id, and refuses the others', async () => {
    // The verification code and the request id both travel as headers, `code` and `uid`, while the
    // body stays empty.
    const redeem = (id: string, headers: Record<string, string>) =>
      server.call('POST', `/app/product/depositMine/management/${id}/redeem`, {
        token: server.token,
        body: {},
        headers,
      });
    // The id is the one redeemed successfully further down, so the code alone causes this refusal.
    assert.equal((await redeem('SUB202612010004', { code: '000000' })).body.code !== 10000, true);
    // Here the code is the accepted one, and the subscription is what cannot be redeemed.
    assert.equal((await redeem('SUB202612150001', { code: '123456' })).body.code !== 10000, true);
    // Both calls share one `uid`, so the second must return the first one's bill id and not an
    // error about a stake already redeemed.
    const first = await redeem('SUB202612010004', { code: '123456', uid: 'r-1' });
    const again = await redeem('SUB202612010004', { code: '123456', uid: 'r-1' });
    assert.equal(first.body.code, 10000);
    assert.deepEqual(again.body.data, first.body.data);
    // 12,850.75 plus the 500 USDT principal, credited once; a second credit would show 13,850.75.
    assert.equal(await free('USDT'), '13350.75');
    const detail = await server.call('GET', '/app/assets/depositMine/SUB202612010004', {
      token: server.token,
    });
    const d = detail.body.data as { Status: string; RedeemedBillID: string; equityInfo: { last4: string } };
    assert.equal(d.Status, 'redeemed');
    assert.equal(d.RedeemedBillID, first.body.data);
    assert.equal(d.equityInfo.last4, '4821');
  });

  it('a staking subscription repeated under its request id is made once', async () => {
    const subscribe = () =>
      server.call('POST', '/app/product/depositMine/management/MG-ZELK-90/subscription', {
        token: server.token,
        body: { amount: '3650' },
        headers: { uid: 'req-7' },
      });
    const a = await subscribe();
    const b = await subscribe();
    assert.deepEqual(b.body.data, a.body.data);
    // 158,000 − 3,650 = 154,350. Had the repeat been carried out too, 150,700 would be left.
    assert.equal(await free('ZELK'), '154350');
  });

  it('exchanges points for ZELK at the configured rate', async () => {
    const res = await server.call('POST', '/app/score/exchangeZelkExec', {
      token: server.token,
      body: { score: 1000 },
    });
    // At 20 points per ZELK, 1,000 points give 50. They arrive in the free balance, unlike ZELK
    // bought with USDT, which is credited locked.
    assert.equal((res.body.data as { zelk: string }).zelk, '50');
    assert.equal(await free('ZELK'), '158050');
    const tooMany = await server.call('POST', '/app/score/exchangeZelkExec', {
      token: server.token,
      body: { score: 10_000_000 },
    });
    assert.equal(tooMany.body.code, 20241);
  });
});

describe('own identity form', () => {
  it('is reviewed after the settle delay, and then money can move', async () => {
    const { BOB, BOB_PASSPORT_FORM } = await import('./helpers.ts');
    // The settle delay is set to 5,000 ms so that the 6,000 ms advance below is sure to pass it.
    const server = await startTestServer({ BACKEND_BILL_SETTLE_MS: '5000' });
    const token = (await server.signIn(BOB)).jwt;
    assert.equal(
      (await server.call('POST', '/app/kycSystemIdentityInfo/submit', { token, body: BOB_PASSPORT_FORM }))
        .body.code,
      10000,
    );
    const status = async () =>
      (
        (await server.call('GET', '/app/user/kycStatusInfo', { token })).body.data as {
          info: { systemIdentityStatus: string };
        }
      ).info.systemIdentityStatus;
    assert.equal(await status(), 'preCheck');
    // Only the simulated clock moves, so the review completes without any real waiting.
    server.backend.clock.advance(6000);
    assert.equal(await status(), 'identified');
    const info = await server.call('GET', '/app/user/userinfo', { token });
    assert.equal(
      (info.body.data as { identificationInfo: { status: string } }).identificationInfo.status,
      'identified',
    );
    // This server was started by hand and not through `SuiteServer`, so the test has to close it.
    await server.close();
  });
});
