/*
 * Seeds extra deposits for one user through `/__admin/deposits` and reads them back through the
 * deposit list and detail routes. The tests share one server, so those that seed successfully end
 * with a reset to keep their deposits from the next. A reset also ends the session, which is why
 * each test that reads deposits signs in for itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ALICE, SuiteServer } from './helpers.ts';

describe('extra deposits for long lists', () => {
  const server = new SuiteServer({ user: null });

  const seed = (body: unknown) =>
    server.app.inject({ method: 'POST', url: '/__admin/deposits', payload: body as Record<string, unknown> });

  it('adds deposits after the seeded ones in the list, pages them, and a reset removes them', async () => {
    let { jwt } = await server.signIn(ALICE);
    // Reads `jwt` at call time, so the same helper works again once the variable holds the token
    // of the second sign-in.
    const list = async (page: number) =>
      (await server.call('GET', `/app/deposit/list?pageNum=${page}&pageSize=20`, { token: jwt })).body
        .data as {
        data: { billID: string; time: number }[];
        lastPage: number;
        total: number;
      };
    const before = await list(1);
    assert.equal((await seed({ email: ALICE.email, count: 45 })).statusCode, 200);
    const first = await list(1);
    assert.equal(first.total, before.total + 45);
    assert.equal(first.lastPage, Math.ceil((before.total + 45) / 20));
    const last = await list(first.lastPage);
    assert.equal(last.data.at(-1)?.billID, 'DPX00045');
    // `sort` works in place, so a copy is sorted; sorting `times` itself would compare the array
    // with itself and pass in any order.
    const times = first.data.map((b) => b.time);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    await server.app.inject({ method: 'POST', url: '/__admin/reset' });
    // A reset ends every session.
    ({ jwt } = await server.signIn(ALICE));
    assert.equal((await list(1)).total, before.total);
  });

  it("replaces the user's deposits when asked, down to none", async () => {
    const { jwt } = await server.signIn(ALICE);
    const total = async () =>
      (
        (await server.call('GET', '/app/deposit/list?pageNum=1&pageSize=20', { token: jwt })).body.data as {
          total: number;
        }
      ).total;
    assert.equal((await seed({ email: ALICE.email, count: 3, replace: true })).statusCode, 200);
    assert.equal(await total(), 3);
    // A count of 0 is accepted together with `replace` and empties the list; without `replace` it
    // is refused, as the last test shows.
    assert.equal((await seed({ email: ALICE.email, count: 0, replace: true })).statusCode, 200);
    assert.equal(await total(), 0);
    await server.app.inject({ method: 'POST', url: '/__admin/reset' });
  });

  it('numbers a second seed on from the first, so every bill id names one deposit', async () => {
    const { jwt } = await server.signIn(ALICE);
    assert.equal((await seed({ email: ALICE.email, count: 2, replace: true })).statusCode, 200);
    // Without `replace` the first two deposits stay and numbering goes on at 3. The first seed
    // names no status and its deposits come out as complete, so the status tells the two batches
    // apart.
    assert.equal((await seed({ email: ALICE.email, count: 2, status: 'pending' })).statusCode, 200);
    const page = (await server.call('GET', '/app/deposit/list?pageNum=1&pageSize=20', { token: jwt })).body
      .data as { data: { billID: string; status: string }[] };
    assert.deepEqual(
      page.data.map((b) => [b.billID, b.status]),
      [
        ['DPX00001', 'complete'],
        ['DPX00002', 'complete'],
        ['DPX00003', 'pending'],
        ['DPX00004', 'pending'],
      ],
    );
    // Looking up DPX00003 by id must find the pending deposit of the second batch, not one from
    // the first.
    const detail = await server.call('GET', '/app/deposit/detail?billID=DPX00003', { token: jwt });
    assert.equal((detail.body.data as { status: string }).status, 'pending');
    await server.app.inject({ method: 'POST', url: '/__admin/reset' });
  });

  it('refuses an unknown user and a count out of range', async () => {
    assert.equal((await seed({ email: 'nobody@welvor.test', count: 1 })).statusCode, 404);
    assert.equal((await seed({ email: ALICE.email, count: 0 })).statusCode, 400);
    // The count is valid here; the unexpected `extra` field alone brings the 400.
    assert.equal((await seed({ email: ALICE.email, count: 1, extra: true })).statusCode, 400);
  });
});
