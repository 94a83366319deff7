/*
 * Tests money moving between a user's USDT account and a card by reading both balances before and
 * after a move and comparing the differences. The first suite repeats moves under the same and
 * under new request ids; the second checks that the figures on a card bill are the amounts the
 * balances really changed by. Amounts travel as decimal strings and are computed with BigNumber,
 * because binary floating point would not give exact differences.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { SuiteServer } from './helpers.ts';

describe('card top-up and transfer-out sent again', () => {
  const server = new SuiteServer({ each: true });

  const usdt = async () =>
    (
      (await server.call('GET', '/app/user/account/system/balance?tokenKind=USDT', { token: server.token }))
        .body.data as {
        free: string;
      }
    ).free;
  const cardBalance = async () =>
    (
      (await server.call('GET', '/app/userUCard/card/UC10001', { token: server.token })).body.data as {
        accountAvailableBalance: string;
      }
    ).accountAvailableBalance;
  // The request id travels in the uid header, which is left out when none is given.
  const move = (direction: 'deposit' | 'withdraw', amount: string, uid?: string) =>
    server.call('POST', `/app/userUCard/card/UC10001/${direction}`, {
      token: server.token,
      body: { amount, tokenKind: 'USDT' },
      headers: uid === undefined ? {} : { uid },
    });

  // The last two columns are the changes one move makes. A deposit of 100 takes 100 USDT and puts
  // 99 on the card after the 1 % fee; a withdrawal of 50 arrives in full.
  for (const [direction, amount, fundMove, cardMove] of [
    ['deposit', '100', '-100', '99'],
    ['withdraw', '50', '50', '-50'],
  ] as const) {
    it(`a ${direction} under one request id moves the money once, a new id moves it again`, async () => {
      const [fund0, card0] = [new BigNumber(await usdt()), new BigNumber(await cardBalance())];
      // The repeat must answer success like the first request, although it moves nothing; the
      // balances below show that only one move took place.
      for (const uid of ['r-1', 'r-1']) assert.equal((await move(direction, amount, uid)).body.code, 10000);
      assert.equal(new BigNumber(await usdt()).minus(fund0).toFixed(), fundMove);
      assert.equal(new BigNumber(await cardBalance()).minus(card0).toFixed(), cardMove);
      await move(direction, amount, 'r-2');
      // Measured from the same starting balance, the new id doubles the change: -200 for the
      // deposit, 100 for the withdrawal.
      assert.equal(
        new BigNumber(await usdt()).minus(fund0).toFixed(),
        new BigNumber(fundMove).times(2).toFixed(),
      );
    });
  }

  it('a refused move is not kept: the same id may go through once the order is fixed', async () => {
    // A deposit of 5 is refused. If that refusal were remembered under r-3, the corrected deposit
    // of 20 would get the old answer back instead of moving money.
    assert.notEqual((await move('deposit', '5', 'r-3')).body.code, 10000);
    const fund0 = new BigNumber(await usdt());
    assert.equal((await move('deposit', '20', 'r-3')).body.code, 10000);
    assert.equal(new BigNumber(await usdt()).minus(fund0).toFixed(), '-20');
  });
});

/**
 * The part of a card bill these tests read. from and to are absent on a purchase, which does not
 * move money between the two accounts.
 */
interface MoveBill {
  type: string;
  from?: string;
  to?: string;
  fee: string;
  tokenKind: string;
  currency: string;
  /**
   * The card's balance once this bill is booked, so the difference between two neighbouring bills
   * is what the later one moved.
   */
  cardBalance: string;
}

describe("a card move's bill: what left one account and what arrived in the other", () => {
  const server = new SuiteServer({ each: true });

  // The answer code is asserted before the cast, so a failed read stops here with its path and
  // message instead of as a missing field later on.
  const data = async <T>(path: string): Promise<T> => {
    const res = await server.call('GET', `/app${path}`, { token: server.token });
    assert.equal(res.body.code, 10000, `${path}: ${res.body.msg}`);
    return res.body.data as T;
  };
  const bill = (billID: string) => data<MoveBill>(`/userUCard/card/bill/${billID}`);
  const usdt = async () =>
    new BigNumber((await data<{ free: string }>('/user/account/system/balance?tokenKind=USDT')).free);
  const cardBalance = async (cardID: string) =>
    new BigNumber(
      (await data<{ accountAvailableBalance: string }>(`/userUCard/card/${cardID}`)).accountAvailableBalance,
    );
  const cardBills = async (cardID: string) =>
    (
      await data<{ data: { billID: string }[] }>(
        `/userUCard/card/bill?pageNum=1&pageSize=50&cardID=${cardID}`,
      )
    ).data;

  it('the seeded top-up and transfer-out agree with the fund bill and the card balance they moved', async () => {
    const deposit = await bill('CB2026121900003');
    // 500 USDT less the 1 % fee of 5 leaves 495 for the card.
    assert.deepEqual(
      [deposit.from, deposit.tokenKind, deposit.to, deposit.currency, deposit.fee],
      ['500', 'USDT', '495', 'USD', '5'],
    );
    const fund = await data<{ data: { billID: string; balanceChange: string }[] }>(
      '/assets/systemAccount/bill?pageNum=1&pageSize=50',
    );
    // The fund side keeps its own bill, whose change is signed: -500 for this top-up.
    assert.equal(fund.data.find((b) => b.billID === 'CD2026121900001')?.balanceChange, `-${deposit.from}`);
    // The balance after the bill before it (a failed purchase, which moved nothing).
    const before = new BigNumber((await bill('CB2026121800004')).cardBalance);
    assert.equal(new BigNumber(deposit.cardBalance).minus(before).toFixed(), deposit.to);
    assert.equal(new BigNumber(deposit.from ?? '').minus(deposit.fee).toFixed(), deposit.to);

    const withdrawal = await bill('CB2026121500007');
    assert.deepEqual([withdrawal.to, withdrawal.from], ['100', '100']);
    // A transfer-out lowers the card balance, so here the later balance is subtracted from the
    // earlier one.
    const beforeOut = new BigNumber((await bill('CB2026121400008')).cardBalance);
    assert.equal(beforeOut.minus(withdrawal.cardBalance).toFixed(), withdrawal.to);

    const purchase = await bill('CB2026122000002');
    assert.deepEqual([purchase.from, purchase.to], [undefined, undefined]);
  });

  // 1 % of a top-up is its fee; a euro is 0.95 USD's worth of tokens.
  for (const [cardID, topUp, fee, withdrawn] of [
    ['UC10001', { from: '100', to: '99' }, '1', { to: '50', from: '50' }],
    ['UC10004', { from: '100', to: '94.05' }, '0.95', { to: '50', from: '52.63' }],
  ] as const) {
    // For UC10004 the figures include a conversion at 0.95. Of 100 tokens 99 remain after the fee,
    // and 99 x 0.95 = 94.05 reach the card; the fee of 1 token is shown as 0.95. Going back, 50 /
    // 0.95 gives 52.63 tokens after rounding.
    it(`card ${cardID}: the top-up's and the transfer-out's figures are the balances moved`, async () => {
      const card = server.backend.world.cards.find((c) => c.cardID === cardID);
      assert.ok(card);
      // The stored card is made active directly, so the moves do not depend on the status it was
      // seeded with.
      card.status = 'active';
      // The amount sent is counted on the side the money leaves: tokens for a deposit, the card's
      // currency for a withdrawal. That is why the withdrawal sends its to figure.
      for (const [direction, amount, expected] of [
        ['deposit', topUp.from, { ...topUp, fee }],
        ['withdraw', withdrawn.to, { ...withdrawn, fee: '0' }],
      ] as const) {
        // Balances are read afresh for each direction, otherwise the withdrawal's difference would
        // include the top-up before it.
        const [fund0, card0] = [await usdt(), await cardBalance(cardID)];
        const res = await server.call('POST', `/app/userUCard/card/${cardID}/${direction}`, {
          token: server.token,
          body: { amount, tokenKind: 'USDT' },
        });
        assert.equal(res.body.code, 10000, res.body.msg);
        const [fundMoved, cardMoved] = [
          (await usdt()).minus(fund0),
          (await cardBalance(cardID)).minus(card0),
        ];
        // The bill list has the newest first, so its first entry must be the bill of the move just
        // made.
        const newest = (await cardBills(cardID))[0];
        assert.ok(newest);
        const shown = await bill(newest.billID);
        assert.deepEqual(
          [shown.type, shown.from, shown.to, shown.fee, shown.tokenKind, shown.currency],
          [direction, expected.from, expected.to, expected.fee, 'USDT', card.currency],
        );
        // A top-up takes `from` tokens and credits `to`; a transfer-out takes `to` and credits `from`.
        const sign = direction === 'deposit' ? -1 : 1;
        // For UC10004's transfer-out the sign is 1: the USDT balance rises by 52.63 and the card
        // falls by 50. Passing both sides through toFixed gives them the same plain notation.
        assert.equal(fundMoved.toFixed(), new BigNumber(expected.from).times(sign).toFixed());
        assert.equal(cardMoved.toFixed(), new BigNumber(expected.to).times(-sign).toFixed());
      }
    });
  }
});
