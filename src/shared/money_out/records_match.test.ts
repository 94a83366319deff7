/*
 * Checks the rules that decide whether a server record can be, or is, a given order. Each block
 * builds an order with a real key from `MoneyMoveKeys`, takes a record that matches it, changes a
 * field or two per case and expects a yes or no from the matcher. For withdrawals, transfers and
 * card top-ups the decision has two stages: a list row narrows the candidates and the record's
 * detail settles the rest. The fixtures are constants and pure builders, so cases share no
 * changing state and can run in any order.
 */
import { MoneyMoveKeys } from './money_move_keys';
import {
  cardApplicationListed,
  cardTopUpDetailIs,
  cardTopUpListed,
  cardTransferOutListed,
  exchangeListed,
  pointsExchangeListed,
  RECORD_CLOCK_SLACK_S,
  redemptionListed,
  rentalListed,
  stakeListed,
  transferDetailIs,
  transferRowMayBe,
  withdrawalDetailIs,
  withdrawalRowMayBe,
  type CardBillRecordRow,
  type CardListRecordRow,
  type ExchangeRecordRow,
  type PointsExchangeRecordRow,
  type RentalRecordRow,
  type StakingRecordRow,
  type StakingTerm,
  type WithdrawalRecordDetail,
  type WithdrawalRecordRow,
} from './records_match';
import type { MoneyMoveKind, MoneyMoveSubmission } from './unsettled_order_types';

/**
 * Epoch seconds, the unit of the record times below. `madeAt` on a submission is in milliseconds,
 * hence the factor of 1000 in `submission`; mixing the two would put every record far before its
 * order.
 */
const SENT_S = 1_767_000_000;

/**
 * The request id is the same for every order because none of the record fixtures carries one: a
 * match has to come from the kind, the key and the time.
 */
function submission(kind: MoneyMoveKind, key: string): MoneyMoveSubmission {
  return { kind, key, requestId: 'r-1', madeAt: SENT_S * 1000 };
}

/**
 * The amount is written "100.50" here and "100.5" in the default row and detail, so the matching
 * cases pass only if amounts are compared by value and not as text.
 */
const withdrawal = submission(
  'withdrawal',
  MoneyMoveKeys.withdrawal({ token: 'USDT', network: 'TRX', address: 'TX1', amount: '100.50' }),
);
/**
 * The recipient is already a UID, so no looked-up UID is needed: the matching detail below names
 * "10086002" in its address.
 */
const transfer = submission(
  'transfer',
  MoneyMoveKeys.transfer({
    token: 'USDT',
    recipientType: 'uid',
    recipient: '10086002',
    amount: '12.5',
    recipientUid: null,
  }),
);
/**
 * A transfer's detail names the recipient by UID, never by the e-mail typed, so only the UID found
 * at lookup can link the two. Passing null stands for a lookup that gave none.
 */
const transferByEmail = (recipientUid: string | null) =>
  submission(
    'transfer',
    MoneyMoveKeys.transfer({
      token: 'USDT',
      recipientType: 'email',
      recipient: 'Bob.Martin@welvor.test',
      amount: '12.5',
      recipientUid,
    }),
  );
/**
 * Both card moves take their key from the same builder, so a key does not say which way the money
 * went; the kind and the bill's type have to.
 */
const topUp = submission('cardTopUp', MoneyMoveKeys.cardMove({ cardId: 'UC1', token: 'USDT', amount: '40' }));
const transferOut = submission(
  'cardTransferOut',
  MoneyMoveKeys.cardMove({ cardId: 'UC1', token: 'USDT', amount: '25' }),
);

/**
 * Matches `withdrawal` as it stands, three seconds after the send. Overrides are spread last, so
 * each case differs from a match only in what it names.
 */
const row = (fields: Partial<WithdrawalRecordRow>): WithdrawalRecordRow => ({
  billID: 'WD1',
  type: 'withdraw',
  amount: '100.5',
  time: SENT_S + 3,
  ...fields,
});

describe('a row of the withdrawal records may be an order', () => {
  // The slack is inclusive: a row stamped exactly `RECORD_CLOCK_SLACK_S` before the send still
  // counts, one second earlier does not. These rows show no address, network or token, so a yes
  // here means only that the detail is worth reading.
  it.each([
    ['the same amount, written otherwise', withdrawal, row({ amount: '100.500' }), true],
    ['a minus sign on the amount', withdrawal, row({ amount: '-100.5' }), true],
    [
      'stamped a little before the send (clocks differ)',
      withdrawal,
      row({ time: SENT_S - RECORD_CLOCK_SLACK_S }),
      true,
    ],
    ['another amount', withdrawal, row({ amount: '100.49' }), false],
    ['a record from before the order', withdrawal, row({ time: SENT_S - RECORD_CLOCK_SLACK_S - 1 }), false],
    ['a transfer row for a withdrawal', withdrawal, row({ type: 'innerPayment' }), false],
    ['a transfer', transfer, row({ type: 'innerPayment', amount: '12.5' }), true],
    ['a withdrawal row for a transfer', transfer, row({ type: 'withdraw', amount: '12.5' }), false],
    ['a deposit row', transfer, row({ type: 'topup', amount: '12.5' }), false],
  ] as const)('%s: %s', (_label, order, record, listed) => {
    const mayBe = order.kind === 'withdrawal' ? withdrawalRowMayBe : transferRowMayBe;
    expect(mayBe(order, record)).toBe(listed);
  });

  // The default row would match the untouched withdrawal, so the unreadable key alone causes the
  // no. The matcher has to answer false here; throwing would fail the test too.
  it('a key it cannot read matches nothing', () => {
    expect(withdrawalRowMayBe({ ...withdrawal, key: 'not json' }, row({}))).toBe(false);
  });
});

describe("a withdrawal record's detail is the order only with every choice", () => {
  // This fixture states no time: whether a record is recent enough is judged on its row, and the
  // detail is left to compare the choices.
  const detail = (fields: Partial<WithdrawalRecordDetail>): WithdrawalRecordDetail => ({
    type: 'withdraw',
    tokenSymbol: 'USDT',
    network: 'TRX',
    address: 'TX1',
    amount: '100.5',
    ...fields,
  });
  // For a transfer, the detail's address field holds the recipient's UID, which is why the cases
  // below vary `address` to mean another user.
  const sent = detail({ type: 'innerPayment', address: '10086002', amount: '12.5', network: '' });
  // An e-mail transfer without a UID must not match even a detail that agrees on token and amount.
  // A wrong yes could settle an order that never went through, while a no leaves it kept, so a
  // repeat goes under the same request id.
  it.each([
    ['a withdrawal to its address and network', withdrawal, detail({}), true],
    ['the same amount to another address', withdrawal, detail({ address: 'TX2' }), false],
    ['the same amount on another network', withdrawal, detail({ network: 'BSC' }), false],
    ['the same amount of another token', withdrawal, detail({ tokenSymbol: 'USDC' }), false],
    ['another amount to the address', withdrawal, detail({ amount: '100' }), false],
    ['a transfer to its recipient', transfer, sent, true],
    ['the same amount to another user', transfer, { ...sent, address: '10086003' }, false],
    ['the same amount of another token', transfer, { ...sent, tokenSymbol: 'USDC' }, false],
    ['by e-mail, to the UID its lookup gave', transferByEmail('10086002'), sent, true],
    ['by e-mail, to another UID', transferByEmail('10086002'), { ...sent, address: '10086003' }, false],
    ['by e-mail whose UID was not read: it cannot be told', transferByEmail(null), sent, false],
    ['a withdrawal for a transfer', transfer, detail({ address: '10086002', amount: '12.5' }), false],
  ] as const)('%s: %s', (_label, order, record, listed) => {
    const is = order.kind === 'withdrawal' ? withdrawalDetailIs : transferDetailIs;
    expect(is(order, record)).toBe(listed);
  });
});

describe("a card's bills list a top-up", () => {
  // The bill says 38.80 while the order is for 40, and it still has to match: the row's amount is
  // not the amount taken from the user, so it cannot be used to rule a top-up out.
  const bill = (fields: Partial<CardBillRecordRow>): CardBillRecordRow => ({
    billID: 'B1',
    type: 'deposit',
    amount: '38.80',
    tokenKind: 'USDT',
    date: SENT_S + 1,
    ...fields,
  });
  it.each([
    ['a top-up bill of the card, in the token', 'UC1', bill({}), true],
    ["another card's bills", 'UC2', bill({}), false],
    ['a top-up in another token', 'UC1', bill({ tokenKind: 'USDC' }), false],
    ['a payment', 'UC1', bill({ type: 'consumption' }), false],
    ['a bill from before the order', 'UC1', bill({ date: SENT_S - RECORD_CLOCK_SLACK_S - 1 }), false],
  ] as const)('%s: %s', (_label, cardId, record, listed) => {
    expect(cardTopUpListed(topUp, cardId, record)).toBe(listed);
  });
});

describe("a top-up's bill in full states its amount", () => {
  // Here the amount finally decides: `from` "40.00" equals the ordered "40" by value. A detail
  // without it proves nothing and must not match.
  it.each([
    ['the amount taken, by value', { from: '40.00' }, true],
    ['another amount', { from: '30.00' }, false],
    ['no amount stated', {}, false],
  ] as const)('%s: %s', (_label, detail, listed) => {
    expect(cardTopUpDetailIs(topUp, detail)).toBe(listed);
  });
});

describe("a card's bills list a transfer out", () => {
  // A transfer out is billed as a negative amount, so "-25.00" has to equal the ordered "25" once
  // the sign is dropped. Unlike a top-up, the row itself is enough to compare amounts.
  const bill = (fields: Partial<CardBillRecordRow>): CardBillRecordRow => ({
    billID: 'B1',
    type: 'withdraw',
    amount: '-25.00',
    tokenKind: 'USDT',
    date: SENT_S + 1,
    ...fields,
  });
  it.each([
    ['a transfer-out bill of the amount, by value', 'UC1', bill({}), true],
    ['another amount', 'UC1', bill({ amount: '-26.00' }), false],
    ["another card's bills", 'UC2', bill({}), false],
    ['a top-up of the same amount', 'UC1', bill({ type: 'deposit', amount: '25.00' }), false],
    ['into another token', 'UC1', bill({ tokenKind: 'USDC' }), false],
    ['a bill from before the order', 'UC1', bill({ date: SENT_S - RECORD_CLOCK_SLACK_S - 1 }), false],
  ] as const)('%s: %s', (_label, cardId, record, listed) => {
    expect(cardTransferOutListed(transferOut, cardId, record)).toBe(listed);
  });
});

describe('the exchange records list an exchange', () => {
  const exchange = submission(
    'exchange',
    MoneyMoveKeys.exchange({ from: 'USDT', to: 'USDC', amount: '15.5' }),
  );
  const record = (fields: Partial<ExchangeRecordRow>): ExchangeRecordRow => ({
    fromToken: 'USDT',
    toToken: 'USDC',
    fromAmount: '15.50',
    date: SENT_S + 1,
    ...fields,
  });
  // Amount and time may be null in these rows. Either one missing gives a no, since a record that
  // cannot be compared must not pass for the order.
  it.each([
    ['the pair and the amount spent, by value', record({}), true],
    ['another amount', record({ fromAmount: '15.49' }), false],
    ['the pair the other way round', record({ fromToken: 'USDC', toToken: 'USDT' }), false],
    ['into another token', record({ toToken: 'ZELK' }), false],
    ['a record from before the order', record({ date: SENT_S - RECORD_CLOCK_SLACK_S - 1 }), false],
    ['a record without its amount', record({ fromAmount: null }), false],
    ['a record without its time', record({ date: null }), false],
  ] as const)('%s', (_label, row, listed) => {
    expect(exchangeListed(exchange, row)).toBe(listed);
  });
});

describe('the points exchange records list a points exchange', () => {
  // Points are whole numbers on both sides, so 120 against 121 is a plain comparison with no
  // spelling of decimals to allow for.
  const points = submission('pointsExchange', MoneyMoveKeys.pointsExchange({ points: 120 }));
  const record = (fields: Partial<PointsExchangeRecordRow>): PointsExchangeRecordRow => ({
    score: 120,
    exchangeTime: SENT_S + 1,
    ...fields,
  });
  it.each([
    ['the same points', record({}), true],
    ['other points', record({ score: 121 }), false],
    ['a record from before the order', record({ exchangeTime: SENT_S - RECORD_CLOCK_SLACK_S - 1 }), false],
    ['a record without its time', record({ exchangeTime: null }), false],
  ] as const)('%s', (_label, row, listed) => {
    expect(pointsExchangeListed(points, row)).toBe(listed);
  });
});

describe('the card list shows the card an application opened', () => {
  // The first deposit is part of the key, but the card rows below show no amount, so series, type
  // and application time have to tell the card.
  const application = submission(
    'cardApplication',
    MoneyMoveKeys.cardApplication({ cardSeries: 'WV-LITE', cardType: 'virtual', firstDepositAmount: '20' }),
  );
  const card = (fields: Partial<CardListRecordRow>): CardListRecordRow => ({
    cardSeries: 'WV-LITE',
    cardType: 'virtual',
    status: 'waitHolder',
    applyTime: SENT_S + 1,
    ...fields,
  });
  // A missing time is accepted here, unlike for exchanges: `recordOfOrder` and `settleShownOrders`
  // pass on only rows not seen before the first send, so such a card is already known to be new.
  // Status may have moved on, but a deleted card does not count.
  it.each([
    ['a card of the series and type, applied for since', card({}), true],
    ['one already on its way past the review', card({ status: 'active' }), true],
    ['a card of another series', card({ cardSeries: 'WV-TRAVEL' }), false],
    ['a physical card of the series', card({ cardType: 'physical' }), false],
    ['a card applied for before the order', card({ applyTime: SENT_S - RECORD_CLOCK_SLACK_S - 1 }), false],
    [
      'a card that does not say when it was applied for (what came since tells it)',
      card({ applyTime: null }),
      true,
    ],
    ['a deleted card', card({ status: 'deleted' }), false],
  ] as const)('%s', (_label, row, listed) => {
    expect(cardApplicationListed(application, row)).toBe(listed);
  });

  // This key is valid JSON but holds one entry where an application has several choices, so being
  // parseable is not enough for a key to be used.
  it('a key it cannot read matches no card', () => {
    expect(cardApplicationListed({ ...application, key: '["WV-LITE"]' }, card({}))).toBe(false);
  });
});

describe('the staking subscriptions list a stake', () => {
  // The order names a product and a term by id, while a subscription row shows only tokens, days
  // and whether it pays in points. The matcher therefore needs a lookup from the ids to those
  // features.
  const stake = submission(
    'staking',
    MoneyMoveKeys.staking({ productId: 'MP-ZELK', termId: 'MG-ZELK-90', amount: '1001' }),
  );
  const terms: Readonly<Record<string, StakingTerm>> = {
    'MG-ZELK-90': { depositToken: 'ZELK', mineToken: 'ZELK', period: 90, isScore: false },
  };
  // Gives undefined for another pool or an unknown term, the same answer as a term that is no
  // longer offered. The last case below expects no match then, as nothing is left to compare the
  // row with.
  const termOf = (pool: string, term: string) => (pool === 'MP-ZELK' ? terms[term] : undefined);
  const row = (fields: Partial<StakingRecordRow>): StakingRecordRow => ({
    subscriptionID: 'SUB1',
    depositToken: 'ZELK',
    mineToken: 'ZELK',
    amount: '1001.00',
    managePeriod: 90,
    isScore: false,
    status: 'waiting',
    depositTime: SENT_S + 1,
    ...fields,
  });
  // A status of "redeemed" still matches, because what happened to the stake later does not change
  // that this order opened it. Days left null do not match the term's 90.
  it.each([
    ['a subscription of the term, the amount by value', row({}), termOf, true],
    ['one redeemed since', row({ status: 'redeemed' }), termOf, true],
    ['another amount', row({ amount: '1002' }), termOf, false],
    ['a term of other days', row({ managePeriod: 30 }), termOf, false],
    ['a term staking another token', row({ depositToken: 'USDT' }), termOf, false],
    ['a term mining another token', row({ mineToken: 'BTC' }), termOf, false],
    ['a term paying in points', row({ isScore: true }), termOf, false],
    ['a row without its days', row({ managePeriod: null }), termOf, false],
    [
      'a subscription from before the order',
      row({ depositTime: SENT_S - RECORD_CLOCK_SLACK_S - 1 }),
      termOf,
      false,
    ],
    ['a term the pools no longer describe', row({}), () => undefined, false],
  ] as const)('%s', (_label, record, terms, listed) => {
    expect(stakeListed(stake, record, terms)).toBe(listed);
  });
});

describe('a staking subscription shows its early redemption', () => {
  const redemption = submission('redemption', MoneyMoveKeys.redemption({ subscriptionId: 'SUB1' }));
  // The subscription id and the redeemed status carry the match, so a row without a time is
  // accepted. A stated time is still checked, and one from before the order, beyond the slack,
  // rules it out.
  it.each([
    ['redeemed since the send, on its detail', 'SUB1', 'redeemed', SENT_S + 1, true],
    ['redeemed, on a list row that gives no time', 'SUB1', 'redeemed', null, true],
    ['still renewing', 'SUB1', 'renewal', null, false],
    ['another subscription redeemed', 'SUB2', 'redeemed', SENT_S + 1, false],
    ['redeemed before the order', 'SUB1', 'redeemed', SENT_S - RECORD_CLOCK_SLACK_S - 1, false],
  ] as const)('%s', (_label, subscriptionID, status, redeemedTime, listed) => {
    expect(redemptionListed(redemption, { subscriptionID, status, redeemedTime })).toBe(listed);
  });
});

describe('the computing-power rentals list a rental', () => {
  const rental = submission(
    'rental',
    MoneyMoveKeys.rental({ productId: 'CP-USDT-01', term: 'PP-180', count: 2, amount: '200', token: 'USDT' }),
  );
  const row = (fields: Partial<RentalRecordRow>): RentalRecordRow => ({
    productID: 'CP-USDT-01',
    managePeriodID: 'PP-180',
    count: 2,
    baseAmount: '200.00',
    tokenKind: 'USDT',
    subscriptionTime: SENT_S + 1,
    ...fields,
  });
  // A count of 3 comes with a base amount of 300, the same 100 per unit as 2 for 200, so that row
  // is consistent in itself and still not the order. The price case keeps the count at 2 and
  // changes only the amount, to 210.
  it.each([
    ['the product, term and count, the amount by value', row({}), true],
    ['another count', row({ count: 3, baseAmount: '300' }), false],
    ['another term', row({ managePeriodID: 'PP-90' }), false],
    ['another product', row({ productID: 'CP-USDT-02' }), false],
    ['another price', row({ baseAmount: '210' }), false],
    ['paid in another token', row({ tokenKind: 'USDC' }), false],
    ['a rental from before the order', row({ subscriptionTime: SENT_S - RECORD_CLOCK_SLACK_S - 1 }), false],
  ] as const)('%s', (_label, record, listed) => {
    expect(rentalListed(rental, record)).toBe(listed);
  });
});
