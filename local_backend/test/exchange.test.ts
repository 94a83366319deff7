/*
 * Tests the exchanges between USDT, USDC and ZELK and from points into ZELK: prices, quotas,
 * access rules, locking and repeated requests. The first suite starts a server per test and makes
 * Alice eligible for ZELK by editing the backend's `world` directly. The second keeps the seeded
 * users as they are, and registers Carol where an account without history is needed. Most flows
 * read `/exchange/param`, run the exchange and compare balances before and after. Locks, points
 * and quotas are followed over days by moving the simulated clock, which outlives tokens and so
 * calls for fresh sign-ins.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { ALICE, BOB, startTestServer, SuiteServer, type TestServer } from './helpers.ts';

/**
 * `price` cannot be applied without `reverse`, which tells whether to multiply or to divide by it.
 * `limit` and `limitLeft` are in the token received.
 */
interface Param {
  price: string;
  reverse: boolean;
  toTokenDecimal: number;
  canExchange: boolean;
  limit: string;
  limitLeft: string;
  fromTokenRange: { canBuy: boolean };
}

interface Holding {
  free: string;
  locked: string;
}

/**
 * Carol shares Alice's password, so a single constant serves both sign-ins.
 */
const CAROL = { email: 'carol@welvor.test', password: ALICE.password };

/** A new account invited by Alice, with the in-app exchange to ZELK switched on and 1000 USDT. */
async function registerCarol(server: TestServer | SuiteServer): Promise<void> {
  const body = { ...CAROL, inviteCode: 'ALC7Q2', phoneNumber: null, type: 'email' };
  const made = await server.call('POST', '/app/user/register', { body, headers: { code: '123456' } });
  assert.equal(made.body.code, 10000, made.body.msg);
  // The rest of the setup bypasses the API and changes the server's state in memory. The user
  // exists at this point because the registration was just asserted to have succeeded.
  const user = server.backend.world.findUserByEmail(CAROL.email)!;
  user.userSettingInfo.isUsdtExchangeZelk = true;
  // Assigning to the returned holding changes the balance the server works with, so later requests
  // see 1,000 USDT.
  server.backend.world.holding(user.userID, 'USDT').free = new BigNumber('1000');
}

/** A user's request under a fresh sign-in, so it holds after the clock has moved past a token's life. */
async function as(
  server: TestServer | SuiteServer,
  user: typeof CAROL,
  method: string,
  path: string,
  body?: unknown,
) {
  // Signing in on each call costs a request but lets callers advance the clock by days between two
  // calls.
  const token = (await server.signIn(user)).jwt;
  const res = await server.call(method, `/app${path}`, { token, body });
  // The helper suits only requests that should succeed; tests of refusals call the server
  // directly.
  assert.equal(res.body.code, 10000, `${path}: ${res.body.msg}`);
  return res.body.data;
}

describe('token exchange', () => {
  let server: TestServer;
  let token: string;
  // Order matters: the server must exist before Alice is edited, and `token` is replaced because
  // one from the previous server belongs to another instance.
  beforeEach(async () => {
    server = await startTestServer();
    // Alice may exchange to ZELK once she counts as invited.
    server.backend.world.findUserByEmail(ALICE.email)!.invitedBy = BOB.userID;
    token = (await server.signIn()).jwt;
  });
  afterEach(() => server.close());

  const holding = async (symbol: string) =>
    (await server.call('GET', `/app/user/account/system/balance?tokenKind=${symbol}`, { token })).body
      .data as Holding;
  const free = async (symbol: string) => (await holding(symbol)).free;
  const param = async (fromToken: string, toToken: string) =>
    (await server.call('GET', `/app/exchange/param?fromToken=${fromToken}&toToken=${toToken}`, { token }))
      .body.data as Param;

  // A plain pair divides by the price, a reversed one multiplies; the credit is cut to the places, and
  // ZELK is credited locked.
  for (const [from, to, amount, want] of [
    ['USDT', 'ZELK', '10', '80'],
    ['USDT', 'ZELK', '10.01', '80.08'],
    ['USDC', 'USDT', '10', '9.99'],
    ['USDC', 'USDT', '12.35', '12.33'],
    ['USDT', 'USDC', '100', '99.9'],
  ] as const) {
    // Cutting shows in the fourth row: if 10 USDC give 9.99, then 12.35 give about 12.337,
    // credited as 12.33 and not rounded up to 12.34.
    it(`${from} to ${to}: ${amount} gives ${want} by the price, the check and the credit alike`, async () => {
      const p = await param(from, to);
      // This repeats the calculation a client would make from the published parameters, so the
      // displayed price cannot differ from what the server credits.
      const byPrice = p.reverse ? new BigNumber(amount).times(p.price) : new BigNumber(amount).div(p.price);
      assert.equal(byPrice.decimalPlaces(p.toTokenDecimal, BigNumber.ROUND_DOWN).toFixed(), want);
      const body = { fromToken: from, toToken: to, amount };
      const check = (await server.call('POST', '/app/exchange/check', { token, body })).body.data as {
        toAmount: string;
      };
      assert.equal(check.toAmount, want);
      // The receiving side is kept as a whole holding because its free and locked parts are
      // checked separately.
      const before = { from: await free(from), to: await holding(to) };
      const done = await server.call('POST', '/app/exchange', { token, body });
      assert.equal((done.body.data as { toAmount: string }).toAmount, want);
      const after = { from: await free(from), to: await holding(to) };
      assert.equal(new BigNumber(before.from).minus(after.from).toFixed(), amount);
      // `credited` names the part of the balance that must grow and `kept` the one that must not
      // move: locked and free for ZELK, the reverse for other tokens.
      const [credited, kept] = to === 'ZELK' ? (['locked', 'free'] as const) : (['free', 'locked'] as const);
      assert.equal(new BigNumber(after.to[credited]).minus(before.to[credited]).toFixed(), want);
      assert.equal(after.to[kept], before.to[kept]);
    });
  }

  // The token sheet offers "Redeem USDT" and "Redeem ZELK" by these scenes, `all` opening both.
  it('offers every token only the exchanges the market serves, none into itself', async () => {
    const kinds = (await server.call('GET', '/app/common/tokenKind')).body.data as {
      symbol: string;
      scene: string[];
    }[];
    // Builds a pair for each target a token's scenes allow. A token marked `all` would yield both
    // targets, itself included if it were USDT or ZELK, and so break the expected list.
    const offered = kinds.flatMap(({ symbol, scene }) =>
      (['USDT', 'ZELK'] as const)
        .filter((to) => scene.includes('all') || scene.includes(`exchange${to}`))
        .map((to) => [symbol, to] as const),
    );
    // The order counts as well: it follows the token list first and then the order USDT, ZELK.
    // ZELK itself offers nothing.
    assert.deepEqual(offered, [
      ['USDT', 'ZELK'],
      ['USDC', 'USDT'],
    ]);
    // An offer in the token list is worth nothing if the exchange form then refuses it, so each
    // pair is confirmed against its own parameters.
    for (const [from, to] of offered) {
      const res = await server.call('GET', `/app/exchange/param?fromToken=${from}&toToken=${to}`, { token });
      assert.equal(res.body.code, 10000, `${from} to ${to}`);
      assert.equal((res.body.data as Param).canExchange, true, `${from} to ${to}`);
    }
  });

  // "The platform does not support the exchange of ZELK into USDT or any other tokens."
  it('never exchanges ZELK into another token: the form is closed and the server refuses', async () => {
    // The parameters are still served for this pair, so the form learns from two flags that it is
    // closed instead of meeting an error.
    const p = await param('ZELK', 'USDT');
    assert.deepEqual([p.canExchange, p.fromTokenRange.canBuy], [false, false]);
    const zelk = await holding('ZELK');
    const body = { fromToken: 'ZELK', toToken: 'USDT', amount: '150' };
    // The preview and the exchange itself must both refuse, since a client could call the second
    // without the first.
    for (const path of ['/app/exchange/check', '/app/exchange']) {
      const res = await server.call('POST', path, { token, body });
      assert.deepEqual(
        [res.body.code, res.body.msg],
        [20250, 'ZELK cannot be exchanged into USDT or any other token'],
        path,
      );
    }
    // Comparing the whole holding covers both free and locked ZELK.
    assert.deepEqual(await holding('ZELK'), zelk);
  });

  it("counts each direction's quota apart, in what that direction receives", async () => {
    // The keys name the token received: `usdc` is the quota for USDT to USDC and `usdt` the one
    // for the way back.
    const before = { usdc: await param('USDT', 'USDC'), usdt: await param('USDC', 'USDT') };
    await server.call('POST', '/app/exchange', {
      token,
      body: { fromToken: 'USDT', toToken: 'USDC', amount: '100' },
    });
    const after = { usdc: await param('USDT', 'USDC'), usdt: await param('USDC', 'USDT') };
    // The quota drops by the 99.9 USDC received, not by the 100 USDT paid.
    assert.equal(new BigNumber(before.usdc.limitLeft).minus(after.usdc.limitLeft).toFixed(), '99.9');
    assert.equal(after.usdt.limitLeft, before.usdt.limitLeft);
  });

  it('refuses (20251) only the direction whose quota is spent', async () => {
    const alice = server.backend.world.findUserByEmail(ALICE.email)!;
    // The balance is raised far above the amounts used, so that the refusal below comes from the
    // quota and not from missing funds.
    server.backend.world.holding(alice.userID, 'USDT').free = new BigNumber('1000000');
    const toUsdc = { fromToken: 'USDT', toToken: 'USDC', amount: '100000' };
    // Each round credits 99,900.09 USDC, so two make 199,800.18 and leave 199.82 of the 200,000.
    for (let i = 0; i < 2; i += 1) {
      assert.equal((await server.call('POST', '/app/exchange', { token, body: toUsdc })).body.code, 10000);
    }
    // 199,800.18 USDC of 200,000 received today: another 100,000 USDT would pass the quota.
    assert.equal((await param('USDT', 'USDC')).limitLeft, '199.82');
    for (const path of ['/app/exchange/check', '/app/exchange']) {
      const res = await server.call('POST', path, { token, body: toUsdc });
      assert.deepEqual([res.body.code, res.body.msg], [20251, 'This exceeds your exchange limit'], path);
    }
    // The way back has its own quota, which is untouched, so the same amount still goes through.
    const back = { fromToken: 'USDC', toToken: 'USDT', amount: '100000' };
    assert.equal((await server.call('POST', '/app/exchange', { token, body: back })).body.code, 10000);
  });

  it('answers a repeat under the same request id with the first exchange', async () => {
    const body = { fromToken: 'USDC', toToken: 'USDT', amount: '10' };
    const headers = { uid: 'req-1' };
    const first = await server.call('POST', '/app/exchange', { token, body, headers });
    // Read between the two calls: the repeat must leave this balance as the first exchange made
    // it.
    const usdc = await free('USDC');
    const again = await server.call('POST', '/app/exchange', { token, body, headers });
    assert.deepEqual(again.body.data, first.body.data);
    assert.equal(await free('USDC'), usdc);
    // The body is identical and only the id differs, so it is the request id, not the content,
    // that marks a repeat.
    const other = await server.call('POST', '/app/exchange', { token, body, headers: { uid: 'req-2' } });
    assert.notEqual(
      (other.body.data as { billID: string }).billID,
      (first.body.data as { billID: string }).billID,
    );
  });

  // Each row takes away one of the two conditions and leaves the other in place, so the message
  // shows which one was missed.
  for (const [name, access, message] of [
    ['not invited', { invitedBy: null, isUsdtExchangeZelk: true }, 'Only invited users can redeem ZELK'],
    ['without the in-app switch', { invitedBy: BOB.userID, isUsdtExchangeZelk: false }, 'web only'],
  ] as const) {
    it(`refuses an exchange to ZELK for a user ${name}`, async () => {
      const user = server.backend.world.findUserByEmail(ALICE.email)!;
      // The change is made after the token was issued and still takes effect: access is judged
      // from the user's current data, not from the sign-in.
      user.invitedBy = access.invitedBy;
      user.userSettingInfo.isUsdtExchangeZelk = access.isUsdtExchangeZelk;
      const zelk = await free('ZELK');
      const res = await server.call('POST', '/app/exchange', {
        token,
        body: { fromToken: 'USDT', toToken: 'ZELK', amount: '10' },
      });
      assert.notEqual(res.body.code, 10000);
      assert.match(res.body.msg, new RegExp(message));
      // The form has to show the same verdict as the refused exchange.
      assert.equal((await param('USDT', 'ZELK')).canExchange, false);
      assert.equal(await free('ZELK'), zelk);
    });
  }
});

describe('the exchange to ZELK as seeded', () => {
  // No user is signed in up front because these tests switch between Alice, Bob and Carol.
  const server = new SuiteServer({ user: null, each: true });

  // Returns what the form promises beside the code the exchange really gives, so a test can
  // require that the two agree.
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
  it("locks Bob's exchanged ZELK as the instructions say, a day's 1% unlocked each full day", async () => {
    const token = (await server.signIn(BOB)).jwt;
    const now = server.backend.clock.nowSec();
    const records = (
      (await server.call('GET', '/app/exchange/record?pageNum=1&pageSize=50', { token })).body.data as {
        data: { toToken: string; toAmount: string; date: number }[];
      }
    ).data.filter((r) => r.toToken === 'ZELK');
    assert.ok(records.length > 0);
    // Each lock shrinks by 1% of what remains per full day, and counts as nothing once less than
    // 100 is left. Bob's 500 ZELK after three days are 500 × 0.99³ = 485.1495. Partial days are
    // dropped by the floor, and each record decays on its own before being summed.
    const stillLocked = records.reduce((sum, r) => {
      const days = Math.floor((now - r.date) / 86_400);
      const left = new BigNumber(r.toAmount).times(new BigNumber('0.99').pow(days));
      return sum.plus(left.lt(100) ? 0 : left);
    }, new BigNumber(0));
    const zelk = (await server.call('GET', '/app/user/account/system/balance?tokenKind=ZELK', { token })).body
      .data as { locked: string };
    assert.equal(new BigNumber(zelk.locked).toFixed(), stillLocked.toFixed());
  });

  // "Only invited users can redeem ZELK", and ZELK is never exchanged into another token.
  it('holds no exchange to or from ZELK of Alice, who was not invited, and none of her ZELK locked', async () => {
    const token = (await server.signIn(ALICE)).jwt;
    const records = (
      (await server.call('GET', '/app/exchange/record?pageNum=1&pageSize=50', { token })).body.data as {
        data: { fromToken: string; toToken: string }[];
      }
    ).data;
    // A filter over an empty history would pass as well, so there must be records for the next
    // check to mean something.
    assert.ok(records.length > 0);
    assert.deepEqual(
      records.filter((r) => r.fromToken === 'ZELK' || r.toToken === 'ZELK'),
      [],
    );
    const zelk = (await server.call('GET', '/app/user/account/system/balance?tokenKind=ZELK', { token })).body
      .data as { locked: string };
    assert.equal(zelk.locked, '0');
  });

  it('unlocks 1% of the locked amount each day, and all of it once less than 100 would stay', async () => {
    // Returned as a pair of free and locked, so a single comparison shows an unlock leaving one
    // side and reaching the other.
    const zelk = async (user: typeof CAROL) => {
      const h = (await as(server, user, 'GET', '/user/account/system/balance?tokenKind=ZELK')) as Holding;
      return [h.free, h.locked];
    };
    const toZelk = (user: typeof CAROL, amount: string) =>
      as(server, user, 'POST', '/exchange', { fromToken: 'USDT', toToken: 'ZELK', amount });
    // Bob's seeded lock released its third day as the fixtures loaded: its next day is a day from now.
    assert.equal(((await toZelk(BOB, '20')) as { toAmount: string }).toAmount, '160');
    // The new 160 join the 485.1495 still locked, making 645.1495; the 14.8505 free are what the
    // first three days released from 500.
    assert.deepEqual(await zelk(BOB), ['14.8505', '645.1495']);
    // One second short of a full day nothing may be released; the next advance completes the day.
    server.backend.clock.advance(86_400_000 - 1000);
    assert.deepEqual(await zelk(BOB), ['14.8505', '645.1495']);
    server.backend.clock.advance(1000);
    // Both locks release 1%: 160 becomes 158.4 and 485.1495 becomes 480.298005, together
    // 638.698005. The 6.451495 released raise the free balance to 21.301995.
    assert.deepEqual(await zelk(BOB), ['21.301995', '638.698005']);

    // A new account's first lock of 80 ZELK is below 100 after its first day: all of it is freed then.
    await registerCarol(server);
    await toZelk(CAROL, '10');
    assert.deepEqual(await zelk(CAROL), ['0', '80']);
    server.backend.clock.advance(86_400_000);
    // After a day 80 × 0.99 = 79.2 would remain, which is under 100, so the whole lock is
    // released. On the day of the exchange the 80 stayed locked, although it was already below
    // that mark.
    assert.deepEqual(await zelk(CAROL), ['80', '0']);
  });

  // "The first exchange grants airdrop qualification for points and 100 points; 10 points are awarded
  // for every 1 USDT exchanged."
  it("gives a new account's first exchange the qualification and 100 points, and 10 points a USDT", async () => {
    await registerCarol(server);
    // The tuple holds the qualification as a number, then the effective total and today's points
    // as strings.
    const points = async () => {
      const p = (await as(server, CAROL, 'GET', '/user-score/my-reward-info')) as Record<string, unknown>;
      return [p.hasScoreQual, p.totalUserEffectScore, p.todayUserScore];
    };
    const toZelk = (amount: string) =>
      as(server, CAROL, 'POST', '/exchange', { fromToken: 'USDT', toToken: 'ZELK', amount });
    assert.deepEqual(await points(), [0, '0', '0']);
    await toZelk('12.35');
    // 12.35 USDT are worth 123.5 points, cut to 123, and the first exchange adds 100.
    assert.deepEqual(await points(), [1, '223', '223']);
    await toZelk('10');
    // The second exchange adds only 10 × 10 = 100 points: the bonus is not paid twice.
    assert.deepEqual(await points(), [1, '323', '323']);
    // A day later the points stay effective, and no longer count as today's.
    server.backend.clock.advance(86_400_000);
    assert.deepEqual(await points(), [1, '323', '0']);
  });

  // "Invite a valid friend (open card, stake, exchange target token), and the exchange quota will
  // increase by 10000 ZELK."
  it('raises the quota to ZELK by 10,000 for each invited friend who exchanged to ZELK', async () => {
    const limits = async (user: typeof ALICE) => {
      const token = (await server.signIn(user)).jwt;
      const limit = async (from: string, to: string) =>
        (
          (await server.call('GET', `/app/exchange/param?fromToken=${from}&toToken=${to}`, { token })).body
            .data as Param
        ).limit;
      // The USDT quota is read as a control: an invited friend must not raise it.
      return [await limit('USDT', 'ZELK'), await limit('USDC', 'USDT')];
    };
    // Alice invited Bob, whose seeded exchange made him a valid friend; Bob invited nobody.
    assert.deepEqual(await limits(ALICE), ['110000', '200000']);
    // 100,000 is the quota without valid friends; Alice's 110,000 is that plus 10,000 for one.
    assert.deepEqual(await limits(BOB), ['100000', '200000']);
  });

  it('stays closed to a new account invited by Alice until the service switches it on', async () => {
    // The account is set up here and not through `registerCarol`, because that helper turns on the
    // very switch whose absence is tested.
    const carol = { email: 'carol@welvor.test', password: ALICE.password };
    const body = { ...carol, inviteCode: 'ALC7Q2', phoneNumber: null, type: 'email' };
    const made = await server.call('POST', '/app/user/register', { body, headers: { code: '123456' } });
    assert.equal(made.body.code, 10000, made.body.msg);
    // The account gets enough USDT for the 10 it tries to exchange, so an empty balance cannot
    // explain the refusal.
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
    // 5001 / 20 = 250.05, an amount that shows fractions of a ZELK are paid out and not dropped.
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
    // The 100 points are spent once: 18,250 − 100 = 18,150, where a second deduction would leave
    // 18,050.
    assert.equal((info.body.data as { totalUserEffectScore: string }).totalUserEffectScore, '18150');
  });

  it('refuses a user without airdrop qualification', async () => {
    await registerCarol(server);
    const token = (await server.signIn(CAROL)).jwt;
    // Carol is given more points than the exchange needs, so the missing qualification is the only
    // thing left to refuse her. Setting the score directly does not grant it, as the next check
    // confirms.
    server.backend.world.findUserByEmail('carol@welvor.test')!.score = 500;
    const info = await server.call('GET', '/app/user-score/my-reward-info', { token });
    assert.equal((info.body.data as { hasScoreQual: number }).hasScoreQual, 0);
    const res = await server.call('POST', '/app/score/exchangeZelkExec', { token, body: { score: 1 } });
    assert.match(res.body.msg, /airdrop qualification/);
  });
});
