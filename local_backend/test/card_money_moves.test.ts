import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { startTestServer, type TestServer } from './helpers.ts';

describe('card top-up and transfer-out sent again', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startTestServer();
    token = (await server.signIn()).jwt;
  });
  afterEach(() => server.close());

  const usdt = async () =>
    (
      (await server.call('GET', '/app/user/account/system/balance?tokenKind=USDT', { token })).body.data as {
        free: string;
      }
    ).free;
  const cardBalance = async () =>
    (
      (await server.call('GET', '/app/userUCard/card/UC10001', { token })).body.data as {
        accountAvailableBalance: string;
      }
    ).accountAvailableBalance;
  const move = (direction: 'deposit' | 'withdraw', amount: string, uid?: string) =>
    server.call('POST', `/app/userUCard/card/UC10001/${direction}`, {
      token,
      body: { amount, tokenKind: 'USDT' },
      headers: uid === undefined ? {} : { uid },
    });

  for (const [direction, amount, fundMove, cardMove] of [
    ['deposit', '100', '-100', '99'],
    ['withdraw', '50', '50', '-50'],
  ] as const) {
    it(`a ${direction} under one request id moves the money once, a new id moves it again`, async () => {
      const [fund0, card0] = [new BigNumber(await usdt()), new BigNumber(await cardBalance())];
      for (const uid of ['r-1', 'r-1']) assert.equal((await move(direction, amount, uid)).body.code, 10000);
      assert.equal(new BigNumber(await usdt()).minus(fund0).toFixed(), fundMove);
      assert.equal(new BigNumber(await cardBalance()).minus(card0).toFixed(), cardMove);
      await move(direction, amount, 'r-2');
      assert.equal(
        new BigNumber(await usdt()).minus(fund0).toFixed(),
        new BigNumber(fundMove).times(2).toFixed(),
      );
    });
  }

  it('a refused move is not kept: the same id may go through once the order is fixed', async () => {
    assert.notEqual((await move('deposit', '5', 'r-3')).body.code, 10000);
    const fund0 = new BigNumber(await usdt());
    assert.equal((await move('deposit', '20', 'r-3')).body.code, 10000);
    assert.equal(new BigNumber(await usdt()).minus(fund0).toFixed(), '-20');
  });
});
