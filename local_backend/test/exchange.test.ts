import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { ALICE, BOB, startTestServer, SuiteServer, type TestServer } from './helpers.ts';

interface Param {
  price: string;
  reverse: boolean;
  toTokenDecimal: number;
  canExchange: boolean;
  limitLeft: string;
}

describe('token exchange', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startTestServer();
    // Alice may exchange to ZELK once she counts as invited.
    server.backend.world.findUserByEmail(ALICE.email)!.invitedBy = BOB.userID;
    token = (await server.signIn()).jwt;
  });
  afterEach(() => server.close());

  const free = async (symbol: string) => {
    const res = await server.call('GET', `/app/user/account/system/balance?tokenKind=${symbol}`, { token });
    return (res.body.data as { free: string }).free;
  };
  const param = async (fromToken: string, toToken: string) =>
    (await server.call('GET', `/app/exchange/param?fromToken=${fromToken}&toToken=${toToken}`, { token }))
      .body.data as Param;

  // A plain pair divides by the price, a reversed one multiplies; the credit is cut to the places.
  for (const [from, to, amount, want] of [
    ['USDT', 'ZELK', '10', '80'],
    ['USDT', 'ZELK', '10.01', '80.08'],
    ['USDC', 'USDT', '10', '9.99'],
    ['USDC', 'USDT', '12.35', '12.33'],
    ['USDT', 'USDC', '100', '99.9'],
  ] as const) {
    it(`${from} to ${to}: ${amount} gives ${want} by the price, the check and the credit alike`, async () => {
      const p = await param(from, to);
      const byPrice = p.reverse ? new BigNumber(amount).times(p.price) : new BigNumber(amount).div(p.price);
      assert.equal(byPrice.decimalPlaces(p.toTokenDecimal, BigNumber.ROUND_DOWN).toFixed(), want);
      const body = { fromToken: from, toToken: to, amount };
      const check = (await server.call('POST', '/app/exchange/check', { token, body })).body.data as {
        toAmount: string;
      };
      assert.equal(check.toAmount, want);
      const before = { from: await free(from), to: await free(to) };
      const done = await server.call('POST', '/app/exchange', { token, body });
      assert.equal((done.body.data as { toAmount: string }).toAmount, want);
      const after = { from: await free(from), to: await free(to) };
      assert.equal(new BigNumber(before.from).minus(after.from).toFixed(), amount);
      assert.equal(new BigNumber(after.to).minus(before.to).toFixed(), want);
    });
  }

  // The token sheet offers "Redeem USDT" and "Redeem ZELK" by these scenes, `all` opening both.
  it('offers every token only the exchanges the market serves, none into itself', async () => {
    const kinds = (await server.call('GET', '/app/common/tokenKind')).body.data as {
      symbol: string;
      scene: string[];
    }[];
    const offered = kinds.flatMap(({ symbol, scene }) =>
      (['USDT', 'ZELK'] as const)
        .filter((to) => scene.includes('all') || scene.includes(`exchange${to}`))
        .map((to) => [symbol, to] as const),
    );
    assert.deepEqual(offered, [
      ['USDT', 'ZELK'],
      ['USDC', 'USDT'],
      ['ZELK', 'USDT'],
    ]);
    for (const [from, to] of offered) {
      const res = await server.call('GET', `/app/exchange/param?fromToken=${from}&toToken=${to}`, { token });
      assert.equal(res.body.code, 10000, `${from} to ${to}`);
    }
  });

  it('counts the quota in the received token', async () => {
    const before = await param('USDT', 'ZELK');
    await server.call('POST', '/app/exchange', {
      token,
      body: { fromToken: 'USDT', toToken: 'ZELK', amount: '10' },
    });
    const after = await param('USDT', 'ZELK');
    assert.equal(Number(before.limitLeft) - Number(after.limitLeft), 80);
  });

  it('answers a repeat under the same request id with the first exchange', async () => {
    const body = { fromToken: 'USDC', toToken: 'USDT', amount: '10' };
    const headers = { uid: 'req-1' };
    const first = await server.call('POST', '/app/exchange', { token, body, headers });
    const usdc = await free('USDC');
    const again = await server.call('POST', '/app/exchange', { token, body, headers });
    assert.deepEqual(again.body.data, first.body.data);
    assert.equal(await free('USDC'), usdc);
    const other = await server.call('POST', '/app/exchange', { token, body, headers: { uid: 'req-2' } });
    assert.notEqual(
      (other.body.data as { billID: string }).billID,
      (first.body.data as { billID: string }).billID,
    );
  });

  for (const [name, access, message] of [
    ['not invited', { invitedBy: null, isUsdtExchangeZelk: true }, 'Only invited users can redeem ZELK'],
    ['without the in-app switch', { invitedBy: BOB.userID, isUsdtExchangeZelk: false }, 'web only'],
  ] as const) {
    it(`refuses an exchange to ZELK for a user ${name}`, async () => {
      const user = server.backend.world.findUserByEmail(ALICE.email)!;
      user.invitedBy = access.invitedBy;
      user.userSettingInfo.isUsdtExchangeZelk = access.isUsdtExchangeZelk;
      const zelk = await free('ZELK');
      const res = await server.call('POST', '/app/exchange', {
        token,
        body: { fromToken: 'USDT', toToken: 'ZELK', amount: '10' },
      });
      assert.notEqual(res.body.code, 10000);
      assert.match(res.body.msg, new RegExp(message));
      assert.equal((await param('USDT', 'ZELK')).canExchange, false);
      assert.equal(await free('ZELK'), zelk);
    });
  }
});

describe('the exchange to ZELK as seeded', () => {
  const server = new SuiteServer({ user: null, each: true });

  const toZelk = async (token: string) => {
    const param = await server.call('GET', '/app/exchange/param?fromToken=USDT&toToken=ZELK', { token });
    const done = await server.call('POST', '/app/exchange', {
      token,
      body: { fromToken: 'USDT', toToken: 'ZELK', amount: '10' },
    });
    return [(param.body.data as Param).canExchange, done.body.code];
  };

  it('is open to Bob, invited by Alice with the in-app switch on, with no test control used', async () => {
    const token = (await server.signIn(BOB)).jwt;
    const info = (await server.call('GET', '/app/user/userinfo', { token })).body.data as {
      beInvited: boolean;
      userSettingInfo: { isUsdtExchangeZelk: boolean };
    };
    assert.deepEqual([info.beInvited, info.userSettingInfo.isUsdtExchangeZelk], [true, true]);
    assert.deepEqual(await toZelk(token), [true, 10000]);
  });

  // "Exchanged ZELK will be locked. 1% of the locked amount will be unlocked daily": the fund's locked
  // ZELK are what the seeded exchanges still lock, and nothing else (a stake lives in the earn account).
  for (const [who, user] of [
    ['Alice', ALICE],
    ['Bob', BOB],
  ] as const) {
    it(`locks ${who}'s exchanged ZELK as the instructions say, a day's 1% unlocked each full day`, async () => {
      const token = (await server.signIn(user)).jwt;
      const now = server.backend.clock.nowSec();
      const records = (
        (await server.call('GET', '/app/exchange/record?pageNum=1&pageSize=50', { token })).body.data as {
          data: { toToken: string; toAmount: string; date: number }[];
        }
      ).data.filter((r) => r.toToken === 'ZELK');
      assert.ok(records.length > 0);
      const stillLocked = records.reduce((sum, r) => {
        const days = Math.floor((now - r.date) / 86_400);
        const left = new BigNumber(r.toAmount).times(new BigNumber('0.99').pow(days));
        return sum.plus(left.lt(100) ? 0 : left);
      }, new BigNumber(0));
      const zelk = (await server.call('GET', '/app/user/account/system/balance?tokenKind=ZELK', { token }))
        .body.data as { locked: string };
      assert.equal(new BigNumber(zelk.locked).toFixed(), stillLocked.toFixed());
    });
  }

  it('stays closed to a new account invited by Alice until the service switches it on', async () => {
    const carol = { email: 'carol@welvor.test', password: ALICE.password };
    const body = { ...carol, inviteCode: 'ALC7Q2', phoneNumber: null, type: 'email' };
    const made = await server.call('POST', '/app/user/register', { body, headers: { code: '123456' } });
    assert.equal(made.body.code, 10000, made.body.msg);
    server.backend.world.holding(server.backend.world.findUserByEmail(carol.email)!.userID, 'USDT').free =
      new BigNumber('100');
    const [canExchange, code] = await toZelk((await server.signIn(carol)).jwt);
    assert.equal(canExchange, false);
    assert.notEqual(code, 10000);
  });
});

describe('points exchange', () => {
  const server = new SuiteServer({ user: null, each: true });

  it('reads the rate as points per 1 ZELK and cuts the credit to the ZELK places', async () => {
    const token = (await server.signIn()).jwt;
    const rate = (await server.call('GET', '/app/score/exchangeConfigInfo', { token })).body.data as {
      info: { rate: string };
    };
    assert.equal(rate.info.rate, '20');
    const res = await server.call('POST', '/app/score/exchangeZelkExec', { token, body: { score: 5001 } });
    assert.equal((res.body.data as { zelk: string }).zelk, '250.05');
  });

  it('answers a repeat under the same request id with the first exchange', async () => {
    const token = (await server.signIn()).jwt;
    const headers = { uid: 'score-1' };
    const first = await server.call('POST', '/app/score/exchangeZelkExec', {
      token,
      body: { score: 100 },
      headers,
    });
    const again = await server.call('POST', '/app/score/exchangeZelkExec', {
      token,
      body: { score: 100 },
      headers,
    });
    assert.deepEqual(again.body.data, first.body.data);
    const info = await server.call('GET', '/app/user-score/my-reward-info', { token });
    assert.equal((info.body.data as { totalUserEffectScore: string }).totalUserEffectScore, '18150');
  });

  it('refuses a user without airdrop qualification', async () => {
    const token = (await server.signIn(BOB)).jwt;
    const info = await server.call('GET', '/app/user-score/my-reward-info', { token });
    assert.equal((info.body.data as { hasScoreQual: number }).hasScoreQual, 0);
    const res = await server.call('POST', '/app/score/exchangeZelkExec', { token, body: { score: 1 } });
    assert.match(res.body.msg, /airdrop qualification/);
  });
});
