/*
 * Exercises the life of issued cards through the app's routes: paging, top-ups, bills, freezing,
 * benefits, encrypted card data, applications and refunds. Most checks act through a route and
 * then read the card, the bill or the fund account again, and some arrange the server's world
 * directly to reach a state faster. Time passes by moving the backend's clock, which settles bills
 * and ends reviews. The expected amounts are worked out from the seeded USDT balance of 12850.75,
 * so a change to the seed data shifts many of them. The second suite covers the checks made before
 * an application and the handling of a repeated one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { decryptWithIvPrefix } from '../src/core/card_crypto.ts';
import { ALICE, BOB, cardApplication, SuiteServer } from './helpers.ts';

describe('issued cards', () => {
  // Bills settle after 10 seconds of backend time, which the tests pass by advancing the clock
  // 11,000 ms. Several tests spend from the account yet assume the same starting balance, so
  // nothing may carry over from one to the next.
  const server = new SuiteServer({ env: { BACKEND_BILL_SETTLE_MS: '10000' }, each: true });

  // Does not check the reply's code, so a refused request shows up when the caller reads the
  // status or balance it expected.
  const detail = async (cardID: string) =>
    (await server.call('GET', `/app/userUCard/card/${cardID}`, { token: server.token })).body.data as {
      status: string;
      accountAvailableBalance: string;
    };
  // The free USDT of the fund account as a decimal string. It starts at 12850.75, and a top-up of
  // 100, for example, must leave exactly '12750.75'.
  const usdt = async () => {
    const res = await server.call('GET', '/app/user/account/system/balance?tokenKind=USDT', {
      token: server.token,
    });
    return (res.body.data as { free: string }).free;
  };

  it('lists the cards with the paging shape', async () => {
    const res = await server.call('GET', '/app/userUCard/card?pageNum=1&pageSize=2', { token: server.token });
    const page = res.body.data as {
      data: { cardID: string; last4: string }[];
      total: number;
      lastPage: number;
      pageNum: number;
      pageSize: number;
    };
    // Five cards at two a page make three pages, the last holding a single card.
    assert.deepEqual(
      [page.data.length, page.total, page.lastPage, page.pageNum, page.pageSize],
      [2, 5, 3, 1, 2],
    );
    assert.equal(page.data[0]?.last4, '4821');
  });

  it('tops a card up from the fund account, and its bill settles later', async () => {
    const res = await server.call('POST', '/app/userUCard/card/UC10001/deposit', {
      token: server.token,
      body: { amount: '100', tokenKind: 'USDT' },
    });
    assert.equal(res.body.code, 10000, res.body.msg);
    assert.equal(await usdt(), '12750.75');
    // The account pays the full 100 but the card gains 99, from 1245.4 to 1344.4, as the 1 percent
    // fee is taken out of the top-up. The bill below states the 99 as well.
    assert.equal((await detail('UC10001')).accountAvailableBalance, '1344.4');
    const bills = await server.call('GET', '/app/userUCard/card/bill?pageNum=1&pageSize=1&cardID=UC10001', {
      token: server.token,
    });
    const bill = (bills.body.data as { data: { billID: string; status: string; amount: string }[] }).data[0];
    assert.deepEqual([bill?.status, bill?.amount], ['pending', '99']);
    // Moves past the 10-second settling time, so the same bill must now read as 'success' without
    // any further request to settle it.
    server.backend.clock.advance(11_000);
    const later = await server.call('GET', `/app/userUCard/card/bill/${bill?.billID}`, {
      token: server.token,
    });
    assert.equal((later.body.data as { status: string }).status, 'success');
  });

  // A bill that refers to no other carries an empty string, not null or a missing field, and the
  // second row fixes that.
  for (const [name, billID, related] of [
    ['a refund names the payment it returns', 'CB2026121700005', 'CB2026121600006'],
    ['a payment names none', 'CB2026121600006', ''],
  ] as const) {
    it(name, async () => {
      const res = await server.call('GET', `/app/userUCard/card/bill/${billID}`, { token: server.token });
      assert.equal((res.body.data as { relatedBillID: string }).relatedBillID, related);
    });
  }

  // Each tuple holds the consumption amount, its currency, the rate to the card currency and the
  // change of the card balance. Abroad, 19.1 SGD at 0.7434 is 14.19894, which moves the balance by
  // 14.2 after rounding. The failed purchase keeps its amount of 89.99 but changes the balance by
  // 0.
  for (const [name, billID, consumption] of [
    [
      'a failed purchase in the card currency: its own consumption, no balance moved',
      'CB2026121800004',
      ['-89.99', 'USD', '1', '0'],
    ],
    [
      'a purchase abroad keeps its own currency and rate',
      'CB2026121600006',
      ['-19.1', 'SGD', '0.7434', '-14.2'],
    ],
  ] as const) {
    it(name, async () => {
      const res = await server.call('GET', `/app/userUCard/card/bill/${billID}`, { token: server.token });
      const bill = res.body.data as Record<string, string>;
      const shown = [
        bill.consumptionAmount,
        bill.consumptionCurrency,
        bill.platformCurrencyRateReverse,
        bill.cardBalanceChange,
      ];
      assert.deepEqual(shown, consumption);
    });
  }

  it('freezes and enables a card with a code', async () => {
    const noCode = await server.call('PATCH', '/app/userUCard/card/UC10001/frozen', {
      token: server.token,
      body: {},
    });
    // Without a code in the headers the request is refused; the same call with one goes through
    // just below.
    assert.equal(noCode.body.code, 10110);
    await server.call('PATCH', '/app/userUCard/card/UC10001/frozen', {
      token: server.token,
      body: {},
      headers: { code: '123456' },
    });
    // The replies to the freezing and enabling calls are not looked at; the card's status, read
    // afresh, is what proves they worked.
    assert.equal((await detail('UC10001')).status, 'frozen');
    const topUp = await server.call('POST', '/app/userUCard/card/UC10001/deposit', {
      token: server.token,
      body: { amount: '100', tokenKind: 'USDT' },
    });
    // A frozen card cannot be topped up. The amount is the one that succeeds on the same card in
    // the top-up test, so it is the status that makes the difference.
    assert.equal(topUp.body.code, 20250);
    await server.call('PATCH', '/app/userUCard/card/UC10001/normal', {
      token: server.token,
      body: {},
      headers: { code: '123456' },
    });
    assert.equal((await detail('UC10001')).status, 'active');
  });

  it('moves a staked zero-fee benefit to another card once', async () => {
    const code = { code: '123456' };
    // UC10002 is enabled first so that it can receive the benefit; it is then the one card the
    // transfer list offers.
    await server.call('PATCH', '/app/userUCard/card/UC10002/normal', {
      token: server.token,
      body: {},
      headers: code,
    });
    const staked = await server.call('POST', '/app/userUCard/equity/zeroFee', {
      token: server.token,
      body: { cardID: 'UC10001', method: 'stake', amount: '8000' },
      headers: code,
    });
    assert.equal(staked.body.code, 10000);
    const list = await server.call('GET', '/app/userUCard/equity/transfer/toCardList?equityType=zeroFee', {
      token: server.token,
    });
    assert.deepEqual(
      (list.body.data as { cardID: string }[]).map((c) => c.cardID),
      ['UC10002'],
    );
    // Returns the whole reply, because the first move has to succeed and the move back has to
    // fail.
    const move = (fromCardID: string, toCardID: string) =>
      server.call('POST', '/app/userUCard/equity/transfer', {
        token: server.token,
        body: { fromCardID, equityType: 'zeroFee', toCardID },
        headers: code,
      });
    assert.equal((await move('UC10001', 'UC10002')).body.code, 10000);
    const fee = await server.call('GET', '/app/userUCard/card/UC10002/feeDetail', { token: server.token });
    // The receiving card already reports that the benefit cannot move again, and the attempt to
    // send it back must agree with that.
    assert.equal((fee.body.data as { equityInfo: { canTransfer: boolean } }).equityInfo.canTransfer, false);
    assert.notEqual((await move('UC10002', 'UC10001')).body.code, 10000);
  });

  it('sends the card data encrypted with the card-data key, IV in front', async () => {
    const res = await server.call('GET', '/app/userUCard/card/UC10001/private', {
      token: server.token,
      headers: { code: '123456' },
    });
    const data = res.body.data as Record<string, string>;
    // Base64 decodes to 48 bytes: 16 of IV and 32 of ciphertext. The card number has 16 digits,
    // which fill one cipher block exactly, so padding adds a second.
    assert.equal(Buffer.from(data.cardNumber ?? '', 'base64').length, 16 + 32);
    assert.equal(
      decryptWithIvPrefix(data.cardNumber ?? '', 'E2TyTAmroxcZtdJ8r0vsaHXxx0UsDxvb'),
      '4859320012344821',
    );
    assert.equal(decryptWithIvPrefix(data.expireDate ?? '', 'E2TyTAmroxcZtdJ8r0vsaHXxx0UsDxvb'), '11/29');
  });

  it('does not show another user the card', async () => {
    const bob = (await server.signIn(BOB)).jwt;
    // The card exists, but Bob gets 10004, the code that contract.test.ts expects for an unknown
    // route, as if there were no such card.
    assert.equal((await server.call('GET', '/app/userUCard/card/UC10001', { token: bob })).body.code, 10004);
  });

  it('applies for a card, asks for the cardholder, then issues it after review', async () => {
    const body = cardApplication({ cardSeries: 'WV-TRAVEL', firstDepositAmount: '50' });
    const applied = await server.call('POST', '/app/userUCard/register', { token: server.token, body });
    assert.equal(applied.body.code, 10000, applied.body.msg);
    const { cardID, status } = applied.body.data as { cardID: string; status: string };
    assert.equal(status, 'waitHolder');
    // 12850.75 less the first top-up of 50 and the opening fee of 19. Both are taken when
    // applying, before the cardholder is even given.
    assert.equal(await usdt(), '12781.75', 'first top-up and opening fee are paid');
    // The optional parts are sent as empty strings, and the cardholder is accepted with them.
    const holder = {
      cardSeries: 'WV-TRAVEL',
      firstName: 'Alice',
      lastName: 'Chen',
      birthday: '1992-04-18',
      gender: 'F',
      idType: 'PASSPORT',
      idNumber: 'E12345678',
      nationality: 'SG',
      areaCode: '+65',
      mobile: '81234567',
      idFront: '',
      idBack: '',
      hold: '',
      selfie: '',
      ssn: '',
      idExpireDate: '2031-06-17',
      idIssueDate: '',
    };
    assert.equal(
      (await server.call('POST', '/app/userUCard/cardholder', { token: server.token, body: holder })).body
        .code,
      10000,
    );
    // Submitting the cardholder moves the card from 'waitHolder' to review. Review ends through
    // the clock alone: after the 11 seconds below, the next read finds the card active.
    assert.equal((await detail(cardID)).status, 'holderAuditing');
    server.backend.clock.advance(11_000);
    assert.equal((await detail(cardID)).status, 'active');
  });

  it('lists each card with the time of its application, which its review leaves as it was', async () => {
    // Asks for 50 cards at once so that the new card cannot fall on a later page. Gives undefined
    // if the card is not listed.
    const listed = async (cardID: string) => {
      const res = await server.call('GET', '/app/userUCard/card?pageNum=1&pageSize=50', {
        token: server.token,
      });
      const cards = (res.body.data as { data: { cardID: string; applyTime: number; status: string }[] }).data;
      return cards.find((card) => card.cardID === cardID);
    };
    const seeded = await listed('UC10001');
    assert.ok(
      seeded !== undefined && seeded.applyTime > 0 && seeded.applyTime < server.backend.clock.nowSec(),
    );

    // Taken before applying, in seconds like applyTime. The last check compares with this same
    // value after the clock has moved on, so a time stamped again at issue would fail.
    const appliedAt = server.backend.clock.nowSec();
    const body = cardApplication({ cardSeries: 'WV-LITE', firstDepositAmount: '20' });
    const applied = await server.call('POST', '/app/userUCard/register', { token: server.token, body });
    assert.equal(applied.body.code, 10000, applied.body.msg);
    const { cardID } = applied.body.data as { cardID: string };
    assert.deepEqual(await listed(cardID).then((c) => [c?.status, c?.applyTime]), ['waitHolder', appliedAt]);
    // The cardholder is taken as given: the card goes under review and is issued once that is over.
    const card = server.backend.world.cards.find((c) => c.cardID === cardID);
    // Changing the object in the world takes the place of the cardholder request. If the card were
    // not found, nothing would change here and the final check for 'active' would fail.
    if (card !== undefined) card.status = 'holderAuditing';
    server.backend.clock.advance(11_000);
    assert.deepEqual(await listed(cardID).then((c) => [c?.status, c?.applyTime]), ['active', appliedAt]);
  });

  const zelk = async () => {
    const res = await server.call('GET', '/app/user/account/system/balance?tokenKind=ZELK', {
      token: server.token,
    });
    return (res.body.data as { free: string }).free;
  };

  // Both plans lose the delivery fee of 15. Buying also costs the opening fee, so 200 - 99 - 15
  // leaves 86; staking replaces that fee with 2000 ZELK, so 200 - 15 leaves 185.
  for (const [plan, cardBalance, staked] of [
    // plan, card balance (deposit 200 less its fees), ZELK staked
    ['buy', '86', '0'],
    ['stake', '185', '2000'],
  ]) {
    it(`takes only the first deposit for a physical card on the ${plan} plan, its fees coming out of it`, async () => {
      // The seeded user already holds a WV-PLATINUM card, and another application for that series
      // is refused with 20251, so the held card is removed first.
      server.backend.world.cards = server.backend.world.cards.filter((c) => c.cardSeries !== 'WV-PLATINUM');
      const zelkBefore = await zelk();
      const body = cardApplication({
        cardSeries: 'WV-PLATINUM',
        cardType: 'physical',
        firstDepositAmount: '200',
        addressID: 'DA2001',
        // Named fees are not the prices: the series' terms are.
        deliveryFee: '0',
        openCardFee: '0',
        openCardMethod: plan,
        stakeAmount: '0',
      });
      const res = await server.call('POST', '/app/userUCard/register', { token: server.token, body });
      assert.equal(res.body.code, 10000, res.body.msg);
      assert.equal(await usdt(), '12650.75', 'the first deposit of 200 alone');
      // The application names a stakeAmount of '0', yet the stake plan must still take 2000 ZELK,
      // while the buy plan leaves the ZELK untouched.
      assert.equal(new BigNumber(zelkBefore).minus(await zelk()).toFixed(), staked);
      const { cardID } = res.body.data as { cardID: string };
      const card = server.backend.world.cards.find((c) => c.cardID === cardID);
      assert.equal(card?.balance, cardBalance, 'opening fee 99 (buy only) and delivery 15 deducted');
      // Refunding the waiting application gives the whole deposit back.
      await server.call('POST', `/app/userUCard/card/${cardID}/refund`, { token: server.token, body: {} });
      // The refund returns 200 and not just the 86 or 185 on the card, so the opening and delivery
      // fees come back too.
      assert.equal(await usdt(), '12850.75');
    });
  }

  it("refuses a physical card's stake that only exchanged ZELK still locked would cover, as locked", async () => {
    const { world } = server.backend;
    world.cards = world.cards.filter((c) => c.cardSeries !== 'WV-PLATINUM');
    // Alice, counted as invited, exchanges 200 USDT to 1,600 locked ZELK; 1,000 ZELK stay free.
    world.findUserByEmail(ALICE.email)!.invitedBy = BOB.userID;
    const exchange = await server.call('POST', '/app/exchange', {
      token: server.token,
      body: { fromToken: 'USDT', toToken: 'ZELK', amount: '200' },
    });
    assert.equal(exchange.body.code, 10000, exchange.body.msg);
    // Set after the exchange, so the free amount is exactly 1000 whatever the account held. The
    // stake needs 2000: the free ZELK falls short, but with the 1600 locked there would be 2600.
    // That makes the lock the reason for the refusal, not a lack of ZELK.
    world.holding(ALICE.userID, 'ZELK').free = new BigNumber('1000');
    const body = cardApplication({
      cardSeries: 'WV-PLATINUM',
      cardType: 'physical',
      firstDepositAmount: '200',
      addressID: 'DA2001',
      openCardMethod: 'stake',
      stakeAmount: '0',
    });
    const res = await server.call('POST', '/app/userUCard/register', { token: server.token, body });
    assert.deepEqual([res.body.code, res.body.msg], [20241, 'Locked ZELK can only be staked']);
    // The missing 200 USDT went into the exchange. The refused application itself took neither
    // USDT nor ZELK.
    assert.deepEqual([await usdt(), await zelk()], ['12650.75', '1000']);
  });

  it('pays the zero-fee upgrade of an application from the balance at its price, not from held ZELK', async () => {
    const zelkBefore = await zelk();
    const body = cardApplication({ stakeZeroFeeEquity: true });
    const res = await server.call('POST', '/app/userUCard/register', { token: server.token, body });
    assert.equal(res.body.code, 10000, res.body.msg);
    // 12850.75 - 9.9 - 25 - 1000 = 11815.85. The 25 is the deposit that cardApplication() fills in
    // when none is given.
    assert.equal(await usdt(), '11815.85', 'fee 9.9, first deposit 25 and the upgrade 1000');
    assert.equal(await zelk(), zelkBefore);
    const { cardID } = res.body.data as { cardID: string };
    await server.call('POST', `/app/userUCard/card/${cardID}/refund`, { token: server.token, body: {} });
    assert.equal(await usdt(), '12850.75', 'a refund gives all of it back');
  });

  it('refuses a physical first deposit below the terms and asks the balance check for the deposit', async () => {
    server.backend.world.cards = server.backend.world.cards.filter((c) => c.cardSeries !== 'WV-PLATINUM');
    const body = cardApplication({
      cardSeries: 'WV-PLATINUM',
      cardType: 'physical',
      firstDepositAmount: '100',
      addressID: 'DA2001',
      openCardMethod: 'buy',
    });
    const res = await server.call('POST', '/app/userUCard/register', { token: server.token, body });
    // 100 lies below the series' first deposit, so the application fails as invalid input and the
    // unchanged balance shows that nothing was charged.
    assert.equal(res.body.code, 10001);
    assert.equal(await usdt(), '12850.75');
    const bob = (await server.signIn(BOB)).jwt;
    const check = async (method: string) =>
      (
        await server.call(
          'GET',
          `/app/userUCard/physicalCard/checkBalance?openCardMethod=${method}&cardSeries=WV-PLATINUM`,
          { token: bob },
        )
      ).body.data;
    // The check asks for the bare deposit of 200, not 200 + 99 + 15, because the fees of a
    // physical card come out of the deposit. Staking adds the 2000 ZELK as a separate entry.
    assert.deepEqual(await check('buy'), [{ tokenKind: 'USDT', amount: '200' }]);
    assert.deepEqual(await check('stake'), [
      { tokenKind: 'ZELK', amount: '2000' },
      { tokenKind: 'USDT', amount: '200' },
    ]);
  });

  // The form promises "a default virtual address in a US tax-free state" and fills it from here.
  for (const cardSeries of ['WV-LITE', 'WV-PLATINUM']) {
    it(`offers a complete US billing address in a tax-free state for a new ${cardSeries} holder`, async () => {
      const get = async <T>(path: string) =>
        (await server.call('GET', `/app${path}`, { token: server.token })).body.data as T;
      const holder = await get<Record<string, string>>(`/userUCard/cardholder?cardSeries=${cardSeries}`);
      const { country, address, town, state, postCode } = holder;
      assert.equal(country, 'US');
      // These five states levy no general state sales tax.
      assert.ok(['AK', 'DE', 'MT', 'NH', 'OR'].includes(state ?? ''), state);
      assert.ok(address?.trim() && town?.trim(), `${address} / ${town}`);
      // Five digits exactly; the longer ZIP+4 form would not match.
      assert.match(postCode ?? '', /^\d{5}$/);
      // A series that limits the cities keeps the default town among them, so the form does not clear it.
      const cities = await get<{ cityList: string[]; hasLimit: boolean }>(
        `/userUCard/${cardSeries}/supportCity`,
      );
      if (cities.hasLimit) assert.ok(cities.cityList.includes(town ?? ''), cities.cityList.join());
    });
  }

  it("lists a failed purchase's fee in its detail as its row shows it", async () => {
    const rows = await server.call('GET', '/app/userUCard/card/bill?cardID=UC10001&pageNum=1&pageSize=50', {
      token: server.token,
    });
    const row = (rows.body.data as { data: { billID: string; failedFee: string }[] }).data.find(
      (b) => b.billID === 'CB2026121800004',
    );
    assert.equal(row?.failedFee, '0.5');
    const fees = async (billID: string) =>
      (
        (await server.call('GET', `/app/userUCard/card/bill/${billID}`, { token: server.token })).body
          .data as {
          feeDetail: { feeType: string; amount: string }[];
        }
      ).feeDetail.map((f) => [f.feeType, f.amount]);
    // A failed purchase moves no balance but still costs 0.5, and the detail must list that as a
    // 'consumption' fee so that both views agree.
    assert.deepEqual(await fees('CB2026121800004'), [['consumption', '0.5']]);
    // Bills that did not fail list their own fee, or none.
    assert.deepEqual(await fees('CB2026121900003'), [['deposit', '5']]);
    assert.deepEqual(await fees('CB2026122000002'), []);
  });

  it('seeds one purchase charged at a marked-up rate, which its row and its detail both tell', async () => {
    const rows = await server.call('GET', '/app/userUCard/card/bill?cardID=UC10001&pageNum=1&pageSize=50', {
      token: server.token,
    });
    // Filters the whole page instead of looking up one bill, so a second seeded bill with the mark
    // would also fail the test.
    const marked = (rows.body.data as { data: { billID: string; rateAbnormal: boolean }[] }).data
      .filter((b) => b.rateAbnormal)
      .map((b) => b.billID);
    assert.deepEqual(marked, ['CB2026121600006']);
    const detail = await server.call('GET', '/app/userUCard/card/bill/CB2026121600006', {
      token: server.token,
    });
    assert.equal((detail.body.data as { rateAbnormal: boolean }).rateAbnormal, true);
  });

  it('asks an unverified user for identity verification before applying', async () => {
    const bob = (await server.signIn(BOB)).jwt;
    const res = await server.call('GET', '/app/userUCard/cardholder?cardSeries=WV-LITE', { token: bob });
    // Bob is not verified in the seed data, so he is stopped before he gets the cardholder form.
    assert.equal(res.body.code, 90716);
  });
});

describe('card application pre-check and replay', () => {
  const server = new SuiteServer({ each: true });

  // Returns the code alone, since these checks concern which refusal comes first.
  const register2 = async (jwt: string, query: string) =>
    (await server.call('GET', `/app/userUCard/register2?${query}`, { token: jwt })).body.code;

  it('refuses a balance short of the cheapest way to the card before asking for identity', async () => {
    const bob = (await server.signIn(BOB)).jwt;
    // Bob is unverified in both of his requests. For the physical card the short balance is
    // reported first, with 20241; for WV-LITE his balance is no obstacle, so he reaches the
    // identity check and gets 90716. The seeded user passes both.
    assert.deepEqual(
      [
        await register2(bob, 'cardSeries=WV-PLATINUM&cardType=physical'),
        await register2(bob, 'cardSeries=WV-LITE&cardType=virtual'),
        await register2(server.token, 'cardSeries=WV-PLATINUM&cardType=physical'),
      ],
      [20241, 90716, 10000],
    );
  });

  it('answers a repeated application under the same request id once', async () => {
    const body = cardApplication();
    // Both requests carry the same uid header, which marks the second as a repeat of the first.
    const headers = { uid: 'apply-1' };
    const first = await server.call('POST', '/app/userUCard/register', {
      token: server.token,
      body,
      headers,
    });
    const again = await server.call('POST', '/app/userUCard/register', {
      token: server.token,
      body,
      headers,
    });
    assert.equal(first.body.code, 10000, first.body.msg);
    // Equal data means the repeat is answered with the first card's ID. The count below confirms
    // it from the other side: a second application carried out would make four WV-LITE cards.
    assert.deepEqual(again.body.data, first.body.data);
    const cards = server.backend.world.cards.filter(
      (c) => c.cardSeries === 'WV-LITE' && c.status !== 'deleted',
    );
    assert.equal(cards.length, 3, 'two seeded and one new');
  });

  it('lets the seeded user apply for a second physical card, of a series not held once already', async () => {
    const list = await server.call('GET', '/app/userUCard/cardSeries/v2/list?cardType=physical', {
      token: server.token,
    });
    const series = (list.body.data as { list: { cardSeries: string; canRegister: boolean }[] }).list;
    // Turned into an object by series, so the order of the list does not matter, but a further
    // physical series would fail the comparison.
    assert.deepEqual(Object.fromEntries(series.map((s) => [s.cardSeries, s.canRegister])), {
      'WV-PLATINUM': false,
      'WV-BLACK': true,
    });
    const second = await server.call('POST', '/app/userUCard/register', {
      token: server.token,
      body: cardApplication({
        cardSeries: 'WV-PLATINUM',
        cardType: 'physical',
        firstDepositAmount: '200',
        addressID: 'DA2001',
        openCardMethod: 'buy',
      }),
    });
    // The application route enforces what the list announced with canRegister false, so a client
    // that ignores the list is still refused.
    assert.equal(second.body.code, 20251);
  });
});
