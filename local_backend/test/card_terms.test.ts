/*
 * Checks that the card terms a user is shown agree with what the backend then takes. Terms and
 * quotes are read through the app's routes, money is moved by top-ups and applications, and the
 * outcome is measured on the fund account's USDT or on the card balances in the server's world.
 * One test for each catalogue series compares the texts with one another and with the quoted fee;
 * the others follow a quote or a fee to the real movement. Balances have to be read before the
 * call that changes them, since the checks work on differences.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { BOB, cardApplication, type CardApplication, SuiteServer } from './helpers.ts';

/**
 * One shape serves three replies: the series list, the introduction from /userUCard/register and
 * the confirmation from /userUCard/register2. The optional fields are not read from all three.
 * Fees and deposits are decimal strings while the limits are numbers, so the strict comparisons
 * below check the type too.
 */
interface Terms {
  cardSeries: string;
  cardType: 'virtual' | 'physical';
  currency: string;
  cardOpenFee: string;
  /**
   * The regular price, still told while cardOpenFee is waived: '9.9' beside '0' for a user's first
   * card.
   */
  originCardOpenFee?: string;
  minFirstDeposit: string;
  userMaxHold?: number;
  feeDescribe?: string;
  cardOpenFeeDetail?: string[];
  configInfo?: { feeDesc: string };
  physicalCard?: { openCardFee: string; minFirstDeposit: string; maxHold: number };
}

/**
 * Read while the module loads, because the loop below must know the series when it registers its
 * tests, before a server can be asked. A series added to the fixture gets its test without a
 * change here.
 */
const SERIES = (
  JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'card_catalogue.json'), 'utf8')) as {
    seriesList: { cardSeries: string }[];
  }
).seriesList.map((s) => s.cardSeries);

describe('card terms and what is charged', () => {
  const server = new SuiteServer({ each: true });

  // The default token is evaluated at each call, so it is the one server.token holds during the
  // test and not when the suite was set up. T is a cast that nothing verifies; only the code is
  // asserted.
  const get = async <T>(path: string, jwt = server.token) => {
    const res = await server.call('GET', `/app${path}`, { token: jwt });
    assert.equal(res.body.code, 10000, `${path}: ${res.body.msg}`);
    return res.body.data as T;
  };
  const apply = async (body: CardApplication, jwt = server.token) => {
    const res = await server.call('POST', '/app/userUCard/register', { token: jwt, body });
    assert.equal(res.body.code, 10000, res.body.msg);
    return (res.body.data as { cardID: string }).cardID;
  };
  const usdt = async (jwt = server.token) =>
    (await get<{ free: string }>('/user/account/system/balance?tokenKind=USDT', jwt)).free;
  // Read from the backend's state, not from a reply. An unknown card gives undefined, which
  // callers turn into 'NaN' so that the comparison fails instead of passing by accident.
  const cardBalance = (cardID: string) =>
    server.backend.world.cards.find((c) => c.cardID === cardID)?.balance;
  /** What GET /userUCard/compute/deposit says reaches a card (of none, for an application). */
  const quote = (amount: string, cardID?: string) =>
    get<string>(
      `/userUCard/compute/deposit?amount=${amount}&currency=USD&tokenKind=USDT${cardID ? `&cardID=${cardID}` : ''}`,
    );

  for (const cardSeries of SERIES) {
    it(`${cardSeries}: every text of the series names the fee, first deposit and limit it is charged by`, async () => {
      const listed = [
        ...(await get<{ list: Terms[] }>('/userUCard/cardSeries/v2/list?cardType=virtual')).list,
        ...(await get<{ list: Terms[] }>('/userUCard/cardSeries/v2/list?cardType=physical')).list,
      ].find((s) => s.cardSeries === cardSeries);
      const intro = (await get<Terms[]>('/userUCard/register')).find((s) => s.cardSeries === cardSeries);
      assert.ok(listed && intro);
      const confirm = await get<Terms>(
        `/userUCard/register2?cardSeries=${cardSeries}&cardType=${listed.cardType}`,
      );
      // The list entry is the reference; the introduction and the confirmation must repeat its
      // values exactly, as '9.9' and '9.90' would count as different.
      const { cardOpenFee: fee, minFirstDeposit: least, userMaxHold: most } = listed;
      assert.deepEqual(
        [
          intro.cardOpenFee,
          confirm.cardOpenFee,
          intro.minFirstDeposit,
          confirm.minFirstDeposit,
          intro.userMaxHold,
        ],
        [fee, fee, least, least, most],
      );
      if (listed.cardType === 'physical') {
        for (const terms of [intro.physicalCard, confirm.physicalCard]) {
          assert.deepEqual([terms?.openCardFee, terms?.minFirstDeposit, terms?.maxHold], [fee, least, most]);
        }
      }
      // Paid from the fund account in stable coins, so named in USD whatever the card's currency.
      assert.deepEqual(intro.cardOpenFeeDetail, [`Opening fee ${fee} USD`, `First top-up from ${least} USD`]);
      // With 100 as the amount, what is missing from the quote is the percentage itself: a quote
      // of 99 means a fee of 1 percent.
      const topUpPercent = new BigNumber(100).minus(await quote('100')).toFixed();
      for (const text of [listed.configInfo?.feeDesc, intro.feeDescribe, confirm.feeDescribe]) {
        // Collects every percentage in the text, so a second, different one fails as well. A
        // missing text yields an empty list and fails too.
        const percents = [...(text ?? '').matchAll(/(\d+(?:\.\d+)?)%/g)].map((m) => m[1]);
        assert.deepEqual(percents, [topUpPercent], text);
      }
    });
  }

  it("states the top-up fee it takes in each card's fee detail", async () => {
    const topUpPercent = new BigNumber(100).minus(await quote('100')).toFixed();
    for (const card of server.backend.world.cards.filter((c) => c.status !== 'deleted')) {
      const detail = await get<{ depositFee: { fee: string; realFee: string } }>(
        `/userUCard/card/${card.cardID}/feeDetail`,
      );
      assert.deepEqual([detail.depositFee.fee, detail.depositFee.realFee], [topUpPercent, topUpPercent]);
    }
  });

  it('a top-up brings the card what the calculation quoted for it', async () => {
    const quoted = await quote('100', 'UC10001');
    const before = new BigNumber(cardBalance('UC10001') ?? 'NaN');
    const res = await server.call('POST', '/app/userUCard/card/UC10001/deposit', {
      token: server.token,
      body: { amount: '100', tokenKind: 'USDT' },
    });
    assert.equal(res.body.code, 10000, res.body.msg);
    assert.equal(new BigNumber(cardBalance('UC10001') ?? 'NaN').minus(before).toFixed(), quoted);
  });

  it('a card with the zero-fee benefit is quoted, told and credited its top-up without a fee', async () => {
    const staked = await server.call('POST', '/app/userUCard/equity/zeroFee', {
      token: server.token,
      body: { cardID: 'UC10001', method: 'stake', amount: '8000' },
      headers: { code: '123456' },
    });
    assert.equal(staked.body.code, 10000, staked.body.msg);
    // No fee is left once the stake is accepted, so the quote equals the amount.
    assert.equal(await quote('100', 'UC10001'), '100');
    const detail = await get<{ depositFee: { realFee: string } }>('/userUCard/card/UC10001/feeDetail');
    assert.equal(detail.depositFee.realFee, '0');
    const before = new BigNumber(cardBalance('UC10001') ?? 'NaN');
    await server.call('POST', '/app/userUCard/card/UC10001/deposit', {
      token: server.token,
      body: { amount: '100', tokenKind: 'USDT' },
    });
    assert.equal(new BigNumber(cardBalance('UC10001') ?? 'NaN').minus(before).toFixed(), '100');
  });

  it('the first deposit of a new virtual card brings it what the payment page was quoted', async () => {
    // No card exists yet, so the quote is asked without a cardID. The opening fee of a virtual
    // card is paid beside the deposit and must not lower this balance.
    const quoted = await quote('20');
    const cardID = await apply(cardApplication({ firstDepositAmount: '20' }));
    assert.equal(cardBalance(cardID), quoted);
  });

  it('a first card opens without its opening fee, as the new-user benefits say; the next one pays it', async () => {
    const bob = (await server.signIn(BOB)).jwt;
    const { world } = server.backend;
    const record = world.findUser(BOB.userID);
    assert.ok(record);
    record.kycStatus.systemIdentityStatus = 'identified';
    // Enough for both applications and for the platinum confirmation that shown() asks for, which
    // is refused on a short balance. After the first card's 20 there are 280 left, still above its
    // first deposit of 200.
    world.holding(BOB.userID, 'USDT').free = new BigNumber('300');
    const firstCard = async () =>
      (await get<{ activityInfo: { isUserFirstCard: boolean } }>('/userUCard/cardUserGlobalInfo', bob))
        .activityInfo.isUserFirstCard;
    // Gathers the opening fee from the four places that tell it, so one comparison proves that the
    // waiver starts and ends in all of them together.
    const shown = async () => {
      const listed = (await get<{ list: Terms[] }>('/userUCard/cardSeries/v2/list?cardType=virtual', bob))
        .list;
      const intro = (await get<Terms[]>('/userUCard/register', bob)).find((s) => s.cardSeries === 'WV-LITE');
      const platinum = await get<Terms>('/userUCard/register2?cardSeries=WV-PLATINUM&cardType=physical', bob);
      return [
        listed.find((s) => s.cardSeries === 'WV-LITE')?.cardOpenFee,
        intro?.cardOpenFee,
        (await get<Terms>('/userUCard/register2?cardSeries=WV-LITE&cardType=virtual', bob)).cardOpenFee,
        platinum.physicalCard?.openCardFee,
      ];
    };
    const paid = async (body: CardApplication) => {
      const before = await usdt(bob);
      await apply(body, bob);
      return new BigNumber(before).minus(await usdt(bob)).toFixed();
    };

    assert.equal(await firstCard(), true);
    assert.deepEqual(await shown(), ['0', '0', '0', '0']);
    assert.equal((await get<Terms[]>('/userUCard/register', bob))[0]?.originCardOpenFee, '9.9');
    assert.equal(await paid(cardApplication({ firstDepositAmount: '20' })), '20', 'the first deposit alone');

    assert.equal(await firstCard(), false);
    assert.deepEqual(await shown(), ['9.9', '9.9', '9.9', '99']);
    // 9.9 for opening plus the deposit of 20, now that the first-card waiver is used up.
    assert.equal(
      await paid(cardApplication({ firstDepositAmount: '20' })),
      '29.9',
      'the opening fee and the deposit',
    );
  });
});
