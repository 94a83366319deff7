import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import type { UserRecord } from '../src/world/types.ts';
import { ALICE, cardApplication, SuiteServer } from './helpers.ts';

const CAROL = { email: 'carol@welvor.test', password: ALICE.password };
const DAVE = { email: 'dave@welvor.test', password: ALICE.password };

interface Points {
  hasScoreQual: number;
  totalUserEffectScore: string;
  totalUserWailEffectScore: string;
}

/** A share of the partner detail: the total, and the card-opening part of it. */
interface Partner {
  totalCommission: string;
  allTotalCommissionCurrency: { valuation: string };
  allBaseCommissionInfo: { openCardCommissionCurrency: { valuation: string } };
}

// What the points tasks and the exchange instructions promise an inviter: "Invite each friend to
// participate in airdrop, can get 100 points; invite an indirect friend to reward 20 points", pending
// until the friend obtains airdrop qualification, and "USDT invitation commission".
describe("an inviter's rewards", () => {
  const server = new SuiteServer({ user: null, each: true });

  /** Registers a verified account under an invite code, with 1,000 USDT and the exchange to ZELK. */
  async function register(who: typeof CAROL, inviteCode: string): Promise<UserRecord> {
    const body = { ...who, inviteCode, phoneNumber: null, type: 'email' };
    const made = await server.call('POST', '/app/user/register', { body, headers: { code: '123456' } });
    assert.equal(made.body.code, 10000, made.body.msg);
    const { world } = server.backend;
    const user = world.findUserByEmail(who.email)!;
    user.userSettingInfo.isUsdtExchangeZelk = true;
    user.kycStatus.systemIdentityStatus = 'identified';
    world.holding(user.userID, 'USDT').free = new BigNumber('1000');
    return user;
  }
  /** Carol, invited by Alice, and Dave, invited by Carol: Alice's indirect friend. */
  async function friends(): Promise<[UserRecord, UserRecord]> {
    const carol = await register(CAROL, 'ALC7Q2');
    return [carol, await register(DAVE, carol.inviteCode)];
  }
  const call = async (
    who: { email: string; password: string },
    method: string,
    path: string,
    body?: unknown,
  ) => {
    const token = (await server.signIn(who)).jwt;
    const res = await server.call(method, `/app${path}`, { token, body });
    assert.equal(res.body.code, 10000, `${path}: ${res.body.msg}`);
    return res.body.data;
  };
  const points = async (who: { email: string; password: string }) => {
    const p = (await call(who, 'GET', '/user-score/my-reward-info')) as Points;
    return [p.hasScoreQual, p.totalUserEffectScore, p.totalUserWailEffectScore];
  };

  const qualifyingMoves = [
    [
      'a first exchange to ZELK',
      (who: typeof CAROL) =>
        call(who, 'POST', '/exchange', { fromToken: 'USDT', toToken: 'ZELK', amount: '10' }),
      // 100 for the first exchange, 10 a USDT
      '200',
    ],
    [
      'a first card application',
      (who: typeof CAROL) => call(who, 'POST', '/userUCard/register', cardApplication()),
      // "Apply Welvor Card to get airdrop qualification, reward 100 points"
      '100',
    ],
    [
      'a stake of 100 USDT',
      (who: typeof CAROL) =>
        call(who, 'POST', '/product/depositMine/management/MG-USDT-30/subscription', { amount: '100' }),
      '0',
    ],
  ] as const;

  for (const [move, make, ownPoints] of qualifyingMoves) {
    it(`holds a friend's points pending until ${move} qualifies the friend, then gives them once`, async () => {
      await friends();
      // Alice's seed holds 600 pending of friends outside this run.
      assert.deepEqual(await points(ALICE), [1, '18250', '720']);
      assert.deepEqual(await points(CAROL), [0, '0', '100']);

      await make(CAROL);
      assert.deepEqual(await points(CAROL), [1, ownPoints, '100']);
      assert.deepEqual(await points(ALICE), [1, '18350', '620']);
      await make(DAVE);
      assert.deepEqual(await points(CAROL), [1, String(Number(ownPoints) + 100), '0']);
      assert.deepEqual(await points(ALICE), [1, '18370', '600']);

      // Qualified once: a second move of the friend brings the inviters nothing more.
      await call(CAROL, 'POST', '/exchange', { fromToken: 'USDT', toToken: 'ZELK', amount: '10' });
      assert.deepEqual(await points(ALICE), [1, '18370', '600']);
    });
  }

  it('gives the 100 points of a card application to the first card only', async () => {
    const [carol] = await friends();
    await call(CAROL, 'POST', '/userUCard/register', cardApplication());
    await call(
      CAROL,
      'POST',
      '/userUCard/register',
      cardApplication({ cardSeries: 'WV-TRAVEL', firstDepositAmount: '50' }),
    );
    assert.deepEqual(await points(CAROL), [1, '100', '100']);
    assert.equal(carol.scoreQual, true);
  });

  it("pays a friend's card opening fee to the inviter at 10 % and to the indirect one at 2 %", async () => {
    const partner = async (who: typeof CAROL) => {
      const p = (await call(who, 'GET', '/partner/detail')) as Partner;
      return [
        p.totalCommission,
        p.allTotalCommissionCurrency.valuation,
        p.allBaseCommissionInfo.openCardCommissionCurrency.valuation,
      ];
    };
    await friends();
    assert.deepEqual(await partner(ALICE), ['55.5', '55.5', '40']);
    // A first card opens without a fee, and pays no commission.
    await call(CAROL, 'POST', '/userUCard/register', cardApplication());
    assert.deepEqual(await partner(ALICE), ['55.5', '55.5', '40']);
    // The Travel card's fee of 19.
    await call(
      CAROL,
      'POST',
      '/userUCard/register',
      cardApplication({ cardSeries: 'WV-TRAVEL', firstDepositAmount: '50' }),
    );
    assert.deepEqual(await partner(ALICE), ['57.4', '57.4', '41.9']);

    await call(DAVE, 'POST', '/userUCard/register', cardApplication());
    await call(
      DAVE,
      'POST',
      '/userUCard/register',
      cardApplication({ cardSeries: 'WV-TRAVEL', firstDepositAmount: '50' }),
    );
    assert.deepEqual(await partner(CAROL), ['1.9', '1.9', '1.9']);
    assert.deepEqual(await partner(ALICE), ['57.78', '57.78', '42.28']);
  });
});
