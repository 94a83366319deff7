import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ALICE, BOB, BOB_PASSPORT_FORM, SuiteServer } from './helpers.ts';

interface Valued {
  amount: string;
}
interface Partner {
  inviteCode: string;
  totalInvite: number;
  effectInvite: number;
  allTotalCommissionCurrency: Valued;
  yesterdayAllTotalCommissionCurrency: Valued;
  openCardInfo: { directOpenCardPersonNum: number };
}

const CAROL = { email: 'carol@welvor.test', password: ALICE.password };

describe('each user’s own invitation figures and gift tickets', () => {
  const server = new SuiteServer({ user: null, each: true });
  const seen = async (token: string) => ({
    partner: (await server.call('GET', '/app/partner/detail', { token })).body.data as Partner,
    tickets: (await server.call('GET', '/app/giftTicket/indexUnreadTicketNum', { token })).body.data as {
      isWhite: boolean;
      ticketNum: number;
    },
  });
  const register = async () => {
    const body = {
      email: CAROL.email,
      inviteCode: '',
      password: CAROL.password,
      phoneNumber: null,
      type: 'email',
    };
    const res = await server.call('POST', '/app/user/register', { body, headers: { code: '123456' } });
    assert.equal(res.body.code, 10000, res.body.msg);
    return (await server.signIn(CAROL)).jwt;
  };
  const nothing = (partner: Partner) => [
    partner.totalInvite,
    partner.effectInvite,
    partner.allTotalCommissionCurrency.amount,
    partner.yesterdayAllTotalCommissionCurrency.amount,
    partner.openCardInfo.directOpenCardPersonNum,
  ];

  it('Alice has her rebates and two tickets; Bob and a new user, who invited nobody, have none', async () => {
    const alice = await seen((await server.signIn(ALICE)).jwt);
    assert.equal(alice.partner.inviteCode, 'ALC7Q2');
    assert.notEqual(alice.partner.allTotalCommissionCurrency.amount, '0');
    assert.equal(alice.tickets.ticketNum, 2);
    for (const token of [(await server.signIn(BOB)).jwt, await register()]) {
      const other = await seen(token);
      assert.deepEqual(nothing(other.partner), [0, 0, '0', '0', 0]);
      assert.notEqual(other.partner.inviteCode, 'ALC7Q2');
      assert.deepEqual(other.tickets, { isWhite: true, ticketNum: 0 });
    }
  });
});

describe('each user’s own cardholder form', () => {
  const server = new SuiteServer({ env: { BACKEND_BILL_SETTLE_MS: '5000' }, user: null, each: true });
  const form = async (token: string) =>
    (await server.call('GET', '/app/userUCard/cardholder?cardSeries=WV-LITE', { token })).body.data as Record<
      string,
      unknown
    >;

  it('starts from the gender, nationality and document of the user’s verified identity', async () => {
    const alice = await form((await server.signIn(ALICE)).jwt);
    const bob = (await server.signIn(BOB)).jwt;
    const sent = await server.call('POST', '/app/kycSystemIdentityInfo/submit', {
      token: bob,
      body: { ...BOB_PASSPORT_FORM, gender: 'M' },
    });
    assert.equal(sent.body.code, 10000, sent.body.msg);
    server.backend.clock.advance(6000);
    // The review has passed by the next read of the user.
    await server.call('GET', '/app/user/userinfo', { token: bob });
    const pick = (f: Record<string, unknown>) => [f.gender, f.nationality, f.areaCode, f.idType];
    assert.deepEqual(pick(alice), ['F', 'SG', '+65', 'PASSPORT']);
    assert.deepEqual(pick(await form(bob)), ['M', 'FR', '+33', 'PASSPORT']);
  });
});

describe('each user’s own airdrop, points and rental figures', () => {
  const server = new SuiteServer({ user: null, each: true });
  const figures = async (user: { email: string; password: string }) => {
    const token = (await server.signIn(user)).jwt;
    const get = async (path: string) => (await server.call('GET', `/app${path}`, { token })).body.data;
    const points = (await get('/user-score/my-reward-info')) as Record<string, unknown>;
    const rental = (await get('/product/equalPrincipalInterest/CP-USDT-01')) as Record<string, unknown>;
    return {
      zelk: await get('/airdrop/overview'),
      points: [
        points.hasScoreQual,
        points.totalUserEffectScore,
        points.todayUserScore,
        points.totalUserWailEffectScore,
      ],
      rental: [rental.defaultUserLimit, rental.limitLeft],
    };
  };

  // The ZELK card is the fund account's ZELK; what its exchanges lock releases 1% a day (Bob's last
  // release as the seed loaded; Alice, not invited, never exchanged to ZELK).
  it('Alice and Bob each see their own; a new account sees nothing of theirs', async () => {
    assert.deepEqual(await figures(ALICE), {
      zelk: { balance: '158000', free: '158000', locked: '0', todayUnlocked: '0' },
      points: [1, '18250', '100', '600'],
      rental: [50, 46],
    });
    assert.deepEqual(await figures(BOB), {
      zelk: { balance: '500', free: '14.8505', locked: '485.1495', todayUnlocked: '4.9005' },
      points: [1, '725', '0', '0'],
      rental: [50, 50],
    });
    const body = {
      email: CAROL.email,
      inviteCode: '',
      password: CAROL.password,
      phoneNumber: null,
      type: 'email',
    };
    assert.equal(
      (await server.call('POST', '/app/user/register', { body, headers: { code: '123456' } })).body.code,
      10000,
    );
    assert.deepEqual(await figures(CAROL), {
      zelk: { balance: '0', free: '0', locked: '0', todayUnlocked: '0' },
      points: [0, '0', '0', '0'],
      rental: [50, 50],
    });
  });

  it("counts a user's own rental in the personal limit left, and no one else's", async () => {
    const token = (await server.signIn(BOB)).jwt;
    const order = { count: 1, managePeriodID: 'PP-180', productID: 'CP-USDT-01' };
    const quote = await server.call('POST', '/app/product/equalPrincipalInterest/subscriptionCheck', {
      token,
      body: order,
    });
    const q = quote.body.data as { amount: string; tokenKind: string };
    const rented = await server.call('POST', '/app/product/equalPrincipalInterest/subscription', {
      token,
      body: { ...order, amount: q.amount, tokenKind: q.tokenKind },
    });
    assert.equal(rented.body.code, 10000, rented.body.msg);
    assert.deepEqual((await figures(BOB)).rental, [50, 49]);
    assert.deepEqual((await figures(ALICE)).rental, [50, 46]);
  });
});
