/*
 * Runs one table of money routes through the same two tests: an amount one decimal too fine must
 * be refused with nothing moved, and the finest allowed amount must move the listed balances by
 * exactly that much. Each test reads the balances from the server's world before and after the
 * call, not from the response. Balances and differences stay decimal texts throughout, so no
 * rounding can hide a lost digit. A new route needs only a new row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { money } from '../src/core/money.ts';
import { ALICE, BOB, SuiteServer, type TestServer } from './helpers.ts';

const TRON_ADDRESS = 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW';

/** One money route: what it is sent and which balances it may touch. */
interface MoneyRoute {
  name: string;
  method: string;
  /**
   * Used unless request returns a url of its own.
   */
  url: string;
  /** The request with the amount in place; a query route puts it in the URL. */
  request: (amount: string) => { url?: string; body?: unknown; headers?: Record<string, string> };
  /** Finer than the token, card or pair allows. */
  tooFine: string;
  /** As fine as allowed. */
  exact: string;
  /** The balances that move, read exactly. */
  balances: (server: TestServer) => Record<string, string>;
  /** How the balances must change for the exact amount; none for a route that only quotes. */
  moves?: Record<string, string>;
}

/**
 * Without an argument toFixed writes every digit and no exponent, so texts can be compared
 * directly.
 */
const free = (server: TestServer, userID: string, token: string) =>
  server.backend.world.holding(userID, token).free.toFixed();
/** What a stake may take: the free balance and, of ZELK, what the exchanges still lock. */
const stakeable = (server: TestServer, userID: string, token: string) =>
  server.backend.world.usable(userID, token).toFixed();
const cardBalance = (server: TestServer) =>
  server.backend.world.cards.find((c) => c.cardID === 'UC10001')?.balance ?? '';

/**
 * In each row tooFine has just one decimal more than exact: seven against six for sending USDT,
 * three against two for exchanges and the card, nine against eight for staking ZELK.
 */
const routes: MoneyRoute[] = [
  {
    name: 'the on-chain withdrawal',
    method: 'POST',
    url: '/app/assets/withdraw',
    request: (amount) => ({
      body: { amount, network: 'TRX', toAddress: TRON_ADDRESS, tokenID: 11, tokenSymbol: 'USDT' },
    }),
    tooFine: '20.1234567',
    exact: '20.123456',
    // The balance falls by the amount itself, with nothing charged on top.
    balances: (s) => ({ usdt: free(s, ALICE.userID, 'USDT') }),
    moves: { usdt: '-20.123456' },
  },
  {
    name: 'the internal transfer',
    method: 'POST',
    url: '/app/deposit/transfer',
    // The uid is built from the amount, so the two tests send different ones: req-5.0000001 and
    // req-5.000001.
    request: (amount) => ({
      body: { amount, identityKey: BOB.userID, identityType: 'uid', tokenSymbol: 'USDT' },
      headers: { code: '123456', uid: `req-${amount}`, timestamp: '1766300000' },
    }),
    tooFine: '5.0000001',
    exact: '5.000001',
    // Both ends are read, so what leaves Alice must reach Bob to the last digit.
    balances: (s) => ({ alice: free(s, ALICE.userID, 'USDT'), bob: free(s, BOB.userID, 'USDT') }),
    moves: { alice: '-5.000001', bob: '5.000001' },
  },
  {
    name: 'the exchange check',
    method: 'POST',
    url: '/app/exchange/check',
    request: (amount) => ({ body: { fromToken: 'USDT', toToken: 'USDC', amount } }),
    tooFine: '100.001',
    exact: '100.01',
    // Without moves, the accepted amount too must leave this balance as it was.
    balances: (s) => ({ usdt: free(s, ALICE.userID, 'USDT') }),
  },
  {
    name: 'the exchange',
    method: 'POST',
    url: '/app/exchange',
    request: (amount) => ({ body: { fromToken: 'USDT', toToken: 'USDC', amount } }),
    tooFine: '100.001',
    exact: '100.01',
    // Only the USDT paid is watched; the USDC received is not compared here.
    balances: (s) => ({ usdt: free(s, ALICE.userID, 'USDT') }),
    moves: { usdt: '-100.01' },
  },
  {
    name: 'the card top-up quote',
    method: 'GET',
    url: '/app/userUCard/compute/deposit',
    request: (amount) => ({
      url: `/app/userUCard/compute/deposit?cardID=UC10001&amount=${amount}&currency=USD&tokenKind=USDT`,
    }),
    tooFine: '20.001',
    exact: '20.01',
    balances: (s) => ({ card: cardBalance(s) }),
  },
  {
    name: 'the card top-up',
    method: 'POST',
    url: '/app/userUCard/card/UC10001/deposit',
    request: (amount) => ({ body: { amount, tokenKind: 'USDT' } }),
    tooFine: '20.001',
    exact: '20.01',
    balances: (s) => ({ usdt: free(s, ALICE.userID, 'USDT') }),
    moves: { usdt: '-20.01' },
  },
  {
    name: 'the card withdrawal quote',
    method: 'GET',
    url: '/app/userUCard/compute/withdraw',
    request: (amount) => ({
      url: `/app/userUCard/compute/withdraw?cardID=UC10001&amount=${amount}&currency=USD&tokenKind=USDT`,
    }),
    tooFine: '10.001',
    exact: '10.01',
    balances: (s) => ({ card: cardBalance(s) }),
  },
  {
    name: 'the card withdrawal',
    method: 'POST',
    url: '/app/userUCard/card/UC10001/withdraw',
    request: (amount) => ({ body: { amount, tokenKind: 'USDT' } }),
    tooFine: '10.001',
    exact: '10.01',
    // The card gives up 10.01 and the same 10.01 arrives as USDT, with nothing held back.
    balances: (s) => ({ card: cardBalance(s), usdt: free(s, ALICE.userID, 'USDT') }),
    moves: { card: '-10.01', usdt: '10.01' },
  },
  {
    name: 'the staking subscription check',
    method: 'POST',
    url: '/app/product/depositMine/management/MG-ZELK-90/subscriptionCheck',
    request: (amount) => ({ body: { amount } }),
    tooFine: '3650.000000001',
    exact: '3650.00000001',
    balances: (s) => ({ zelk: stakeable(s, ALICE.userID, 'ZELK') }),
  },
  {
    name: 'the staking subscription',
    method: 'POST',
    url: '/app/product/depositMine/management/MG-ZELK-90/subscription',
    request: (amount) => ({ body: { amount } }),
    tooFine: '3650.000000001',
    exact: '3650.00000001',
    // The free balance alone could fall by less than the stake, since locked ZELK may pay part of
    // it.
    balances: (s) => ({ zelk: stakeable(s, ALICE.userID, 'ZELK') }),
    moves: { zelk: '-3650.00000001' },
  },
];

/** The balances that changed, by how much (exact decimal texts). */
function difference(before: Record<string, string>, after: Record<string, string>): Record<string, string> {
  const changed: Record<string, string> = {};
  for (const [key, was] of Object.entries(before)) {
    // With 100 before and 79.876544 after, the delta is -20.123456. A key missing afterwards
    // counts as zero, so it shows up as a loss of the whole balance.
    const delta = money(after[key] ?? '0').minus(was);
    // Unchanged balances are left out, so a route that only quotes yields an empty record.
    if (!delta.isZero()) changed[key] = delta.toFixed();
  }
  return changed;
}

describe('every money route takes amounts only as fine as allowed, and moves them exactly', () => {
  const server = new SuiteServer({ each: true });

  const send = (route: MoneyRoute, amount: string) => {
    const { url, body, headers } = route.request(amount);
    // The token is read when the request is sent, not when the suite is set up.
    return server.call(route.method, url ?? route.url, { token: server.token, body, headers });
  };

  for (const route of routes) {
    it(`${route.name} refuses a finer amount with 10001 and moves nothing`, async () => {
      const before = route.balances(server);
      const res = await send(route, route.tooFine);
      assert.equal(res.body.code, 10001, res.body.msg);
      // The code alone would not prove the refusal came before any balance was touched.
      assert.deepEqual(route.balances(server), before);
    });

    it(`${route.name} moves exactly the amount it accepts`, async () => {
      const before = route.balances(server);
      const res = await send(route, route.exact);
      assert.equal(res.body.code, 10000, res.body.msg);
      assert.deepEqual(difference(before, route.balances(server)), route.moves ?? {});
    });
  }
});
