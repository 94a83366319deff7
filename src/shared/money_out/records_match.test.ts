import { MoneyMoveKeys } from './money_move_keys';
import {
  cardTopUpListed,
  RECORD_CLOCK_SLACK_S,
  transferListed,
  withdrawalListed,
  type CardBillRecordRow,
  type WithdrawalRecordRow,
} from './records_match';
import type { MoneyMoveKind, MoneyMoveSubmission } from './unsettled_order_types';

const SENT_S = 1_767_000_000;

function submission(kind: MoneyMoveKind, key: string): MoneyMoveSubmission {
  return { kind, key, requestId: 'r-1', madeAt: SENT_S * 1000 };
}

const withdrawal = submission(
  'withdrawal',
  MoneyMoveKeys.withdrawal({ token: 'USDT', network: 'TRON', address: 'TX1', amount: '100.50' }),
);
const transfer = submission(
  'transfer',
  MoneyMoveKeys.transfer({ token: 'USDT', recipientType: 'uid', recipient: '10086002', amount: '12.5' }),
);
const topUp = submission('cardTopUp', MoneyMoveKeys.cardMove({ cardId: 'UC1', token: 'USDT', amount: '40' }));

const row = (fields: Partial<WithdrawalRecordRow>): WithdrawalRecordRow => ({
  type: 'withdraw',
  amount: '100.5',
  time: SENT_S + 3,
  ...fields,
});

describe('the withdrawal records list an order', () => {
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
    const matches = order.kind === 'withdrawal' ? withdrawalListed : transferListed;
    expect(matches(order, record)).toBe(listed);
  });

  it('a key it cannot read matches nothing', () => {
    expect(withdrawalListed({ ...withdrawal, key: 'not json' }, row({}))).toBe(false);
  });
});

describe("a card's bills list a top-up", () => {
  const bill = (fields: Partial<CardBillRecordRow>): CardBillRecordRow => ({
    type: 'deposit',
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
