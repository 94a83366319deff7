/*
 * Exercises three admin controls that prepare product data and checks their effect through the
 * routes the app itself uses: redeemed rental history, a staking subscription's status and a
 * rental product's personal limit. Admin requests are injected and judged by HTTP status, while
 * app requests carry the user's token and are judged by the body. Each suite has its own server.
 * Where seeded data matters, the tests read it first and compare against it instead of fixing its
 * size.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ALICE, SuiteServer } from './helpers.ts';

describe('a long earn history', () => {
  const server = new SuiteServer();

  const seed = (body: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/__admin/earn-history', payload: body });
  const page = async (status: 'redeemed' | 'other', pageNum: number) =>
    (
      await server.call(
        'GET',
        `/app/product/equalPrincipalInterest/subscriptionRecord?status=${status}&pageNum=${pageNum}&pageSize=10`,
        { token: server.token },
      )
    ).body.data as {
      data: { subscriptionID: string; status: string; subscriptionTime: number }[];
      total: number;
    };

  it('adds redeemed rentals after the seeded ones, oldest last, and leaves the held ones alone', async () => {
    const before = await page('redeemed', 1);
    // The total of rentals that are not redeemed, kept to prove at the end that seeding did not
    // touch them.
    const held = (await page('other', 1)).total;
    assert.equal((await seed({ email: ALICE.email, count: 25 })).statusCode, 200);
    const first = await page('redeemed', 1);
    assert.equal(first.total, before.total + 25);
    // The rows that were on the first page before must still open it, which shows that the added
    // ones were placed after them.
    assert.deepEqual(first.data.slice(0, before.data.length), before.data);
    // Pages hold 10 rows, so the last page is the total divided by 10 and rounded up: 3 earlier
    // rows would give 28 in total and page 3.
    const last = await page('redeemed', Math.ceil(first.total / 10));
    // Added rows are numbered from CPSX00001, with higher numbers further down the list, so the
    // 25th is the very last row.
    assert.equal(last.data.at(-1)?.subscriptionID, 'CPSX00025');
    const all = [...first.data, ...last.data].map((s) => s.subscriptionTime);
    // Each time may equal the one before it but not exceed it. Only the first and last pages are
    // compared, which is enough to catch added rows that are newer than the earlier ones. The
    // fallback to t just satisfies the type checker, as i is above 0 there.
    assert.ok(
      all.every((t, i) => i === 0 || t <= (all[i - 1] ?? t)),
      'newest first',
    );
    assert.ok([...first.data, ...last.data].every((s) => s.status === 'redeemed'));
    assert.equal((await page('other', 1)).total, held);
  });

  it('replaces the redeemed history when asked, down to none', async () => {
    assert.equal((await seed({ email: ALICE.email, count: 2, replace: true })).statusCode, 200);
    // With replace the earlier redeemed rows are dropped and numbering starts again at 1, so these
    // two ids are the whole list.
    assert.deepEqual(
      (await page('redeemed', 1)).data.map((s) => s.subscriptionID),
      ['CPSX00001', 'CPSX00002'],
    );
    // A count of 0 is valid here because replace is set: it empties the history. Without replace
    // the same count is refused, as the table below shows.
    assert.equal((await seed({ email: ALICE.email, count: 0, replace: true })).statusCode, 200);
    assert.equal((await page('redeemed', 1)).total, 0);
  });

  // A user that cannot be found gives 404, while a count the route will not take gives 400.
  for (const [what, body, status] of [
    ['an unknown user', { email: 'nobody@welvor.test', count: 1 }, 404],
    ['nothing to add or replace', { email: ALICE.email, count: 0 }, 400],
    ['more than a list needs', { email: ALICE.email, count: 5001 }, 400],
  ] as const) {
    it(`refuses ${what}`, async () => {
      assert.equal((await seed(body)).statusCode, status);
    });
  }
});

describe("a staking subscription's status", () => {
  const server = new SuiteServer();

  const setStatus = (body: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/__admin/staking-status', payload: body });
  // An early redemption needs the code header as well as the token.
  const redeem = (subscriptionID: string) =>
    server.call('POST', `/app/product/depositMine/management/${subscriptionID}/redeem`, {
      token: server.token,
      body: {},
      headers: { code: server.settings.devCode },
    });

  it('puts a new subscription into renewal, so it can be redeemed early', async () => {
    const sub = await server.call('POST', '/app/product/depositMine/management/MG-ZELK-90/subscription', {
      token: server.token,
      body: { amount: '3650' },
    });
    const { subID } = sub.body.data as { subID: string };
    // The same request is sent before and after the status change. The first must fail without
    // altering the subscription, or the second could not succeed for the right reason.
    assert.equal((await redeem(subID)).body.code, 20250, 'a waiting subscription is not redeemed early');
    assert.equal((await setStatus({ subscriptionID: subID, status: 'renewal' })).statusCode, 200);
    assert.equal((await redeem(subID)).body.code, 10000);
    // The redemption is confirmed from the assets side too, not just from the answer to the redeem
    // request.
    const detail = await server.call('GET', `/app/assets/depositMine/${subID}`, { token: server.token });
    assert.equal((detail.body.data as { Status: string }).Status, 'redeemed');
  });

  for (const [what, body, status] of [
    ['an unknown subscription', { subscriptionID: 'SUB0', status: 'renewal' }, 404],
    ['an unknown status', { subscriptionID: 'SUB202612010004', status: 'paused' }, 400],
  ] as const) {
    it(`refuses ${what}`, async () => {
      assert.equal((await setStatus(body)).statusCode, status);
    });
  }
});

describe("a rental product's personal limit", () => {
  const server = new SuiteServer();

  it('is what the test control sets, less the units the user holds', async () => {
    const set = await server.app.inject({
      method: 'POST',
      url: '/__admin/rental-limit',
      payload: { productID: 'CP-USDT-01', defaultUserLimit: 1000 },
    });
    assert.equal(set.statusCode, 200);
    const product = (
      await server.call('GET', '/app/product/equalPrincipalInterest/CP-USDT-01', { token: server.token })
    ).body.data as { defaultUserLimit: number; limitLeft: number };
    // What is left is the new limit less the units held: 1000 - 4 = 996, so the test depends on
    // the signed-in user holding 4 units of this product.
    assert.deepEqual([product.defaultUserLimit, product.limitLeft], [1000, 996]);
    const unknown = await server.app.inject({
      method: 'POST',
      url: '/__admin/rental-limit',
      payload: { productID: 'CP-NONE', defaultUserLimit: 1 },
    });
    assert.equal(unknown.statusCode, 404);
  });
});
