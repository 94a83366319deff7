import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { ALICE, BOB, SuiteServer } from './helpers.ts';

const CAROL = { email: 'carol@welvor.test', password: ALICE.password };
const DAY_MS = 86_400_000;

interface Balance {
  balance: string;
  depositFree: string;
  free: string;
  locked: string;
  occupy: string;
}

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
    const token = await fresh();
    const exchange = await server.call('POST', '/app/exchange', {
      token,
      body: { fromToken: 'USDT', toToken: 'ZELK', amount: '200' },
    });
    assert.equal(exchange.body.code, 10000, exchange.body.msg);
    world.holding(user.userID, 'ZELK').free = new BigNumber('500');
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

  it('offers the forms the free ZELK only: the locked part is held', async () => {
    const token = await carol();
    assert.deepEqual(await balance(token), {
      balance: '2100',
      depositFree: '500',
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
    // The fund bills state the stake whole, over the free balance it left.
    const bills = await server.call(
      'GET',
      '/app/assets/systemAccount/bill?pageNum=1&pageSize=20&tokenKind=ZELK',
      {
        token,
      },
    );
    const rows = (bills.body.data as { data: { balanceChange: string; balance: string }[] }).data;
    assert.deepEqual(
      rows.slice(0, 2).map((r) => [r.balanceChange, r.balance]),
      [
        ['-1000', '100'],
        ['-1000', '500'],
      ],
    );

    const carolID = server.backend.world.findUserByEmail(CAROL.email)!.userID;
    server.backend.world.holding(carolID, 'ZELK').free = new BigNumber('999');
    const short = await stake(token, '1000');
    assert.deepEqual([short.body.code, short.body.msg], [20241, 'Insufficient balance']);
    assert.deepEqual(await zelk(token), ['999', '0']);
  });

  it('releases a day only what stays in the lock, and locks a redeemed stake again', async () => {
    const token = await carol();
    assert.equal((await stake(token, '1000')).body.code, 10000);
    server.backend.clock.advance(DAY_MS);
    // 1% of the 600 still locked; the 1,000 staked are not released.
    let t = await fresh();
    assert.deepEqual(await zelk(t), ['506', '594']);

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
      { token: t, body: {}, headers: { code: '123456' } },
    );
    assert.equal(redeemed.body.code, 10000, redeemed.body.msg);
    assert.deepEqual(await zelk(t), ['506', '1594']);
    server.backend.clock.advance(DAY_MS);
    t = await fresh();
    assert.deepEqual(await zelk(t), ['521.94', '1578.06']);
  });

  // "The platform does not support the exchange of ZELK into USDT or any other tokens. Internal and
  // on-chain transfer features will be enabled only when specific conditions are met."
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
  ] as const) {
    it(`spends only free ZELK on ${move}: the locked part is refused as locked`, async () => {
      const token = await fresh(ALICE);
      const { world } = server.backend;
      world.holding(ALICE.userID, 'ZELK').free = new BigNumber('1000');
      const before = await zelk(token);
      for (const [amount, code, msg] of [
        ['1500', 20241, 'Locked ZELK can only be staked'],
        ['9000', 20241, 'Insufficient balance'],
      ] as const) {
        const res = await server.call('POST', url, {
          token,
          body: body(amount),
          headers: { code: '123456' },
        });
        assert.deepEqual([res.body.code, res.body.msg], [code, msg], `${move} of ${amount}`);
        assert.deepEqual(await zelk(token), before);
      }
      const res = await server.call('POST', url, { token, body: body('500'), headers: { code: '123456' } });
      assert.equal(res.body.code, 10000, res.body.msg);
      assert.equal((await balance(token)).free, '500');
    });
  }
});
