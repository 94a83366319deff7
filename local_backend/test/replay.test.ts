import assert from 'node:assert/strict';
import { beforeEach, describe, it, mock } from 'node:test';

import { BizError, Codes } from '../src/core/codes.ts';
import { Replays, requestIdOf, type ReplayRequest } from '../src/core/replay.ts';
import type { JsonObject } from '../src/world/types.ts';
import { ALICE, BOB, cardApplication, SuiteServer } from './helpers.ts';

/** A record store of its own, as the world keeps its run-time records. */
function memoryStore() {
  const records = new Map<string, JsonObject[]>();
  return {
    record: (kind: string, entry: JsonObject) => records.set(kind, [...(records.get(kind) ?? []), entry]),
    recordsOf: (kind: string) => records.get(kind) ?? [],
  };
}

const requestOf = (userID: string, headers: Record<string, string> = {}, body?: unknown): ReplayRequest => ({
  user: { userID },
  header: (name) => headers[name],
  body,
});

describe('the replay of a money move by its request id', () => {
  let replays: Replays;
  let made: number;
  /** A move that counts how often it is made and answers its number. */
  const move = () => ({ move: ++made });
  beforeEach(() => {
    replays = new Replays(memoryStore());
    made = 0;
  });

  it('makes a move sent again under the same id once, and answers the first reply', () => {
    const first = replays.once('withdraw', requestOf(ALICE.userID, { uid: 'r-1' }), move);
    const again = replays.once('withdraw', requestOf(ALICE.userID, { uid: 'r-1' }), move);
    assert.equal(made, 1);
    assert.deepEqual(again, first);
  });

  const alice = (uid?: string) => requestOf(ALICE.userID, uid === undefined ? {} : { uid });
  for (const [what, first, second] of [
    [
      'another user with the same id',
      ['withdraw', alice('r-1')],
      ['withdraw', requestOf(BOB.userID, { uid: 'r-1' })],
    ],
    ['another kind of move with the same id', ['withdraw', alice('r-1')], ['exchange', alice('r-1')]],
    ['a new id', ['withdraw', alice('r-1')], ['withdraw', alice('r-2')]],
    ['the same move without an id', ['withdraw', alice()], ['withdraw', alice()]],
  ] as const) {
    it(`makes a move of its own for ${what}`, () => {
      replays.once(first[0], first[1], move);
      assert.deepEqual(replays.once(second[0], second[1], move), { move: 2 });
      assert.equal(made, 2);
    });
  }

  it('keeps no refusal: the same id after a refusal is tried afresh, then kept', () => {
    const request = requestOf(ALICE.userID, { uid: 'r-1' });
    assert.throws(
      () =>
        replays.once('withdraw', request, () => {
          throw new BizError(Codes.insufficientBalance, 'Insufficient balance');
        }),
      BizError,
    );
    assert.deepEqual(replays.once('withdraw', request, move), { move: 1 });
    assert.deepEqual(replays.once('withdraw', request, move), { move: 1 });
  });

  it('answers a move without data with no data each time, made once', () => {
    const request = requestOf(ALICE.userID, { uid: 'r-1' });
    let topUps = 0;
    const topUp = () => {
      topUps += 1;
    };
    replays.once('cardTopUp', request, topUp);
    assert.equal(replays.once('cardTopUp', request, topUp), null);
    assert.equal(topUps, 1);
  });

  for (const [what, headers, body, id] of [
    ['the "uid" header', { uid: ' h-1 ' }, { uid: 'b-1' }, 'h-1'],
    ["the body's uid without the header", {}, { uid: 'b-1', amount: '5' }, 'b-1'],
    ['none: a blank header and no uid in the body', { uid: '  ' }, { amount: '5' }, undefined],
    ['none: a uid in the body that is no text', {}, { uid: 7 }, undefined],
  ] as const) {
    it(`takes the request id from ${what}`, () => {
      assert.equal(requestIdOf(requestOf(ALICE.userID, headers, body)), id);
    });
  }
});

const TRON_ADDRESS = 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW';

/** A money route: a request it carries out and one it refuses, each without its request id. */
interface MoneyRoute {
  readonly move: string;
  readonly url: string;
  readonly body: unknown;
  readonly headers?: Record<string, string>;
  readonly refused: { readonly body?: unknown; readonly headers?: Record<string, string> };
}

const rental = {
  count: 2,
  managePeriodID: 'PP-180',
  productID: 'CP-USDT-01',
  amount: '200',
  tokenKind: 'USDT',
};

const routes: MoneyRoute[] = [
  {
    move: 'withdraw',
    url: '/app/assets/withdraw',
    body: { amount: '20', network: 'TRX', toAddress: TRON_ADDRESS, tokenID: 11, tokenSymbol: 'USDT' },
    refused: {
      body: {
        amount: '20.1234567',
        network: 'TRX',
        toAddress: TRON_ADDRESS,
        tokenID: 11,
        tokenSymbol: 'USDT',
      },
    },
  },
  {
    move: 'transfer',
    url: '/app/deposit/transfer',
    body: { amount: '5', identityKey: BOB.userID, identityType: 'uid', tokenSymbol: 'USDT' },
    headers: { code: '123456', timestamp: '1766300000' },
    refused: {
      body: { amount: '5.0000001', identityKey: BOB.userID, identityType: 'uid', tokenSymbol: 'USDT' },
    },
  },
  {
    move: 'cardTopUp',
    url: '/app/userUCard/card/UC10001/deposit',
    body: { amount: '20', tokenKind: 'USDT' },
    refused: { body: { amount: '20.001', tokenKind: 'USDT' } },
  },
  {
    move: 'cardTransferOut',
    url: '/app/userUCard/card/UC10001/withdraw',
    body: { amount: '10', tokenKind: 'USDT' },
    refused: { body: { amount: '10.001', tokenKind: 'USDT' } },
  },
  {
    move: 'cardApplication',
    url: '/app/userUCard/register',
    body: cardApplication(),
    refused: { body: cardApplication({ firstDepositAmount: '25.001' }) },
  },
  {
    move: 'staking',
    url: '/app/product/depositMine/management/MG-ZELK-90/subscription',
    body: { amount: '3650' },
    refused: { body: { amount: '3650.000000001' } },
  },
  {
    move: 'redemption',
    url: '/app/product/depositMine/management/SUB202612010004/redeem',
    body: {},
    headers: { code: '123456' },
    refused: { body: {}, headers: { code: '000000' } },
  },
  {
    move: 'rental',
    url: '/app/product/equalPrincipalInterest/subscription',
    body: rental,
    // A price that is no longer the quote's.
    refused: { body: { ...rental, amount: '1' } },
  },
  {
    move: 'exchange',
    url: '/app/exchange',
    body: { fromToken: 'USDT', toToken: 'USDC', amount: '100' },
    refused: { body: { fromToken: 'USDT', toToken: 'USDC', amount: '100.001' } },
  },
  {
    move: 'pointsExchange',
    url: '/app/score/exchangeZelkExec',
    body: { score: 100 },
    refused: { body: { score: 100_000_000 } },
  },
];

describe('every money route replays through the one helper', () => {
  const server = new SuiteServer({ each: true });

  /** The user's fund bills: every money move writes at least one. */
  const bills = (userID = ALICE.userID) =>
    server.backend.world.fundBills.filter((b) => b.userID === userID).length;
  const send = (route: MoneyRoute, uid: string, request: MoneyRoute['refused'] = route) =>
    server.call('POST', route.url, {
      token: server.token,
      body: request.body ?? route.body,
      headers: { ...route.headers, ...request.headers, uid },
    });

  for (const route of routes) {
    it(`${route.move}: the same id sent again is answered with the first reply and moves once`, async () => {
      const once = mock.method(server.backend.replays, 'once');
      const before = bills();
      const first = await send(route, `${route.move}-1`);
      assert.equal(first.body.code, 10000, first.body.msg);
      const moved = bills();
      assert.ok(moved > before, 'the first request moves money');
      const again = await send(route, `${route.move}-1`);
      assert.deepEqual(again.body, first.body);
      assert.equal(bills(), moved);
      assert.deepEqual(
        once.mock.calls.map((call) => call.arguments[0]),
        [route.move, route.move],
      );
    });

    it(`${route.move}: a refusal is not kept, so the same id is tried afresh`, async () => {
      const before = bills();
      const refused = await send(route, `${route.move}-2`, route.refused);
      assert.notEqual(refused.body.code, 10000);
      assert.equal(bills(), before);
      const afresh = await send(route, `${route.move}-2`);
      assert.equal(afresh.body.code, 10000, afresh.body.msg);
      assert.ok(bills() > before);
    });
  }

  it('a request its validation refuses keeps nothing under its id', async () => {
    const [withdraw] = routes;
    assert.ok(withdraw);
    const invalid = await send(withdraw, 'invalid-1', { body: { amount: '20' } });
    assert.equal(invalid.status, 400);
    assert.equal((await send(withdraw, 'invalid-1')).body.code, 10000);
  });

  it("another user's request under the same id is a move of its own", async () => {
    const bob = (await server.signIn(BOB)).jwt;
    const body = { fromToken: 'USDT', toToken: 'USDC', amount: '10' };
    const headers = { uid: 'shared-1' };
    const alice = await server.call('POST', '/app/exchange', { token: server.token, body, headers });
    const bobs = await server.call('POST', '/app/exchange', { token: bob, body, headers });
    assert.equal(bobs.body.code, 10000, bobs.body.msg);
    assert.notDeepEqual(bobs.body.data, alice.body.data);
    assert.equal(server.backend.world.holding(BOB.userID, 'USDT').free.toFixed(), '110');
  });
});
