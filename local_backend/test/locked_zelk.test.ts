import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { money } from '../src/core/money.ts';
import { ExchangeLocks } from '../src/world/exchange_locks.ts';
import { ALICE, BOB, SuiteServer } from './helpers.ts';

const CAROL = { email: 'carol@welvor.test', password: ALICE.password };
const DAY = 86_400;
const DAY_MS = DAY * 1000;

interface Balance {
  balance: string;
  depositFree: string;
  free: string;
  locked: string;
  occupy: string;
}

// "Exchanged ZELK unlocks 1% of the locked amount daily until the locked amount is less than 100 ZELK,
// then all will be unlocked": the locked amount is the whole lock, what stakes took of it included.
describe('the days of an exchange lock', () => {
  const texts = (locks: ExchangeLocks) => [locks.locked('u').toFixed(), locks.lockedInAll('u').toFixed()];

  it('releases 1% of the whole lock out of what the fund account holds of it', () => {
    const locks = new ExchangeLocks(8);
    locks.add('u', money('1600'), 0);
    assert.equal(locks.take('u', money('1501')).toFixed(), '1501');
    // The old way freed the 99 left in the fund account whole, as if the lock were under 100.
    assert.equal(locks.release('u', DAY).toFixed(), '16');
    assert.deepEqual(texts(locks), ['83', '1584']);
    assert.equal(locks.giveBack('u', money('1501')).toFixed(), '1501');
    assert.deepEqual(texts(locks), ['1584', '1584']);
  });

  it('frees of the staked part what the fund account cannot give: it comes back free with its stake', () => {
    const locks = new ExchangeLocks(8);
    locks.add('u', money('1000'), 0);
    locks.take('u', money('995'));
    assert.equal(locks.release('u', DAY).toFixed(), '5');
    assert.deepEqual(texts(locks), ['0', '990']);
    assert.equal(locks.release('u', 2 * DAY).toFixed(), '0');
    assert.deepEqual(texts(locks), ['0', '980.1']);
    // 980.1 of the 995 staked are still locked when the stake comes back; the rest comes back free.
    assert.equal(locks.giveBack('u', money('995')).toFixed(), '980.1');
  });

  it('frees all of it, staked part included, once less than 100 would stay', () => {
    const locks = new ExchangeLocks(8);
    locks.add('u', money('101'), 0);
    locks.take('u', money('60'));
    assert.equal(locks.release('u', DAY).toFixed(), '41');
    assert.deepEqual(texts(locks), ['0', '0']);
    assert.equal(locks.giveBack('u', money('60')).toFixed(), '0');
    // A later exchange starts a lock of its own, its days counted from then.
    locks.add('u', money('500'), 3 * DAY);
    assert.equal(locks.release('u', 3 * DAY + DAY - 1).toFixed(), '0');
    assert.equal(locks.release('u', 4 * DAY).toFixed(), '5');
  });
});

// "Locked ZELK can be used for staking to earn corresponding returns": a stake of ZELK takes what the
// exchanges still lock first, then the free balance; nothing else spends locked ZELK.
describe('exchanged ZELK still locked', () => {
  const server = new SuiteServer({ user: null, each: true });

  /** Carol, invited by Alice, exchanged 200 USDT to 1,600 locked ZELK and holds 500 ZELK free. */
  async function carol(): Promise<string> {
    const body = { ...CAROL, inviteCode: 'ALC7Q2', phoneNumber: null, type: 'email' };
    const made = await server.call('POST', '/app/user/register', { body, headers: { code: '123456' } });
    assert.equal(made.body.code, 10000, made.body.msg);
    const { world } = server.backend;
    const user = world.findUserByEmail(CAROL.email)!;
    user.userSettingInfo.isUsdtExchangeZelk = true;
    world.holding(user.userID, 'USDT').free = new BigNumber('1000');
    world.holding(user.userID, 'ZELK').free = new BigNumber('500');
    const token = await fresh();
    const exchange = await server.call('POST', '/app/exchange', {
      token,
      body: { fromToken: 'USDT', toToken: 'ZELK', amount: '200' },
    });
    assert.equal(exchange.body.code, 10000, exchange.body.msg);
    return token;
  }
  const fresh = async (user = CAROL) => (await server.signIn(user)).jwt;
  const balance = async (token: string) =>
    (await server.call('GET', '/app/user/account/system/balance?tokenKind=ZELK', { token })).body
      .data as Balance;
  const zelk = async (token: string) => {
    const b = await balance(token);
    return [b.free, b.locked];
  };
  const stake = (token: string, amount: string) =>
    server.call('POST', '/app/product/depositMine/management/MG-ZELK-30/subscription', {
      token,
      body: { amount },
    });
  const bills = async (token: string) => {
    const res = await server.call(
      'GET',
      '/app/assets/systemAccount/bill?pageNum=1&pageSize=20&tokenKind=ZELK',
      { token },
    );
    return (res.body.data as { data: { balanceChange: string; balance: string }[] }).data.map((r) => [
      r.balanceChange,
      r.balance,
    ]);
  };
  /** Carol's stake made renewing, then redeemed early. */
  const redeem = async (token: string) => {
    const { world } = server.backend;
    const sub = world.earn.stakingSubscriptions as {
      userID: string;
      status: string;
      subscriptionID: string;
    }[];
    const own = sub.find((s) => s.userID === world.findUserByEmail(CAROL.email)!.userID)!;
    own.status = 'renewal';
    const redeemed = await server.call(
      'POST',
      `/app/product/depositMine/management/${own.subscriptionID}/redeem`,
      { token, body: {}, headers: { code: '123456' } },
    );
    assert.equal(redeemed.body.code, 10000, redeemed.body.msg);
  };

  it('offers the forms the free ZELK and what the exchanges lock, which a stake may use', async () => {
    const token = await carol();
    assert.deepEqual(await balance(token), {
      balance: '2100',
      depositFree: '2100',
      free: '500',
      locked: '1600',
      occupy: '1600',
      freezeAmount: '0',
      tokenSymbol: 'ZELK',
    });
  });

  it('stakes from the lock first, then from the free balance, and refuses more than both', async () => {
    const token = await carol();
    for (const [amount, after] of [
      ['1000', ['500', '600']],
      // 600 from the lock, 400 free.
      ['1000', ['100', '0']],
    ] as const) {
      const res = await stake(token, amount);
      assert.equal(res.body.code, 10000, res.body.msg);
      assert.deepEqual(await zelk(token), after, amount);
    }
    const overview = await server.call('GET', '/app/airdrop/overview', { token });
    assert.deepEqual(overview.body.data, { balance: '100', free: '100', locked: '0', todayUnlocked: '0' });
    // Each bill states the balance its change applied to, locked ZELK included: they add up.
    assert.deepEqual(await bills(token), [
      ['-1000', '100'],
      ['-1000', '1100'],
      ['+1600', '2100'],
    ]);

    const carolID = server.backend.world.findUserByEmail(CAROL.email)!.userID;
    server.backend.world.holding(carolID, 'ZELK').free = new BigNumber('999');
    const short = await stake(token, '1000');
    assert.deepEqual([short.body.code, short.body.msg], [20241, 'Insufficient balance']);
    assert.deepEqual(await zelk(token), ['999', '0']);
  });

  it('releases a day 1% of the whole lock, staked part included, and locks a redeemed stake again', async () => {
    const token = await carol();
    // All of the lock staked but 99: the 99 are not freed whole, as if the lock were under 100.
    assert.equal((await stake(token, '1501')).body.code, 10000);
    server.backend.clock.advance(DAY_MS);
    let t = await fresh();
    assert.deepEqual(await zelk(t), ['516', '83']);
    await redeem(t);
    assert.deepEqual(await zelk(t), ['516', '1584']);
    server.backend.clock.advance(DAY_MS);
    t = await fresh();
    assert.deepEqual(await zelk(t), ['531.84', '1568.16']);
    // The redemption's bill: the 1,501 back over the 599 usable before it (516 free, 83 locked).
    assert.deepEqual((await bills(t))[0], ['+1501', '2100']);
  });

  it('keeps in display places the balance of a bill over a balance finer than that', async () => {
    await carol();
    server.backend.clock.advance(DAY_MS);
    const t = await fresh();
    assert.deepEqual(await zelk(t), ['516', '1584']);
    const carolID = server.backend.world.findUserByEmail(CAROL.email)!.userID;
    server.backend.world.holding(carolID, 'ZELK').free = new BigNumber('516.456789');
    assert.equal((await stake(t, '1000')).body.code, 10000);
    assert.deepEqual((await bills(t))[0], ['-1000', '1100.45']);
    assert.equal((await balance(t)).depositFree, '1100.456789');
  });

  // "The platform does not support the exchange of ZELK into USDT or any other tokens": locked ZELK
  // is for staking only; a move the free balance does not cover but the lock would is refused as such.
  for (const [move, url, body] of [
    [
      'an on-chain withdrawal',
      '/app/assets/withdraw',
      (amount: string) => ({
        amount,
        network: 'BSC',
        toAddress: '0x8f3C1b2A9d4E6f7A8b9C0d1E2f3A4b5C6d7E8f9A',
        tokenID: 31,
        tokenSymbol: 'ZELK',
        emailCode: '123456',
        MFACode: '123456',
      }),
    ],
    [
      'an internal transfer',
      '/app/deposit/transfer',
      (amount: string) => ({ amount, identityKey: BOB.userID, identityType: 'uid', tokenSymbol: 'ZELK' }),
    ],
    [
      "a card's zero-fee pledge",
      '/app/userUCard/equity/zeroFee',
      (amount: string) => ({ cardID: 'UC10001', method: 'stake', amount }),
    ],
  ] as const) {
    it(`spends only free ZELK on ${move}: the locked part is refused as locked, in the user's language`, async () => {
      const { world } = server.backend;
      // Alice, counted as invited, exchanges 200 USDT to 1,600 locked ZELK.
      world.findUserByEmail(ALICE.email)!.invitedBy = BOB.userID;
      const token = await fresh(ALICE);
      const exchange = await server.call('POST', '/app/exchange', {
        token,
        body: { fromToken: 'USDT', toToken: 'ZELK', amount: '200' },
      });
      assert.equal(exchange.body.code, 10000, exchange.body.msg);
      const send = (language: string) =>
        server.call('POST', url, {
          token,
          body: body('8000'),
          headers: { code: '123456', 'accept-language': language },
        });
      for (const [free, code, msg, language] of [
        ['7000', 20241, 'Locked ZELK can only be staked', 'en-US'],
        ['7000', 20241, '锁仓的 ZELK 仅可用于质押', 'zh-CN'],
        ['6000', 20241, 'Insufficient balance', 'en-US'],
      ] as const) {
        world.holding(ALICE.userID, 'ZELK').free = new BigNumber(free);
        const res = await send(language);
        assert.deepEqual(
          [res.body.code, res.body.msg],
          [code, msg],
          `${move} over ${free} free in ${language}`,
        );
        assert.deepEqual(await zelk(token), [free, '1600']);
      }
      world.holding(ALICE.userID, 'ZELK').free = new BigNumber('8500');
      const res = await send('en-US');
      assert.equal(res.body.code, 10000, res.body.msg);
      assert.equal((await balance(token)).free, '500');
    });
  }
});
