/*
 * Checks the fee rows of a bill by turning each block into plain strings and comparing whole
 * blocks, so order, tags, struck prices and tones are all pinned at once. Small builders fill in a
 * neutral fee and bill, and each case overrides just the fields that steer it into one branch. A
 * second suite covers the percentage shown in a discount tag.
 */
import type { FeeDetail } from '@core/service/models/card/card_benefit_models';
import type { UCardBillStatus } from '@core/service/models/enums/u_card_enums';

import { billFeeBlocks, discountTagPercent } from './bill_fee_rows';

/**
 * Neutral fee: zero discounts, an empty shouldPayAmount and null split fields all count as not
 * given, so a case takes the plain-amount branch unless it overrides something.
 */
const fee = (fields: Partial<FeeDetail>): FeeDetail => ({
  amount: '0',
  feeType: 'consumption',
  discountPercent: '0',
  discountAmount: '0',
  shouldPayAmount: '',
  amountBase: null,
  amountPercent: null,
  platform: null,
  shouldPayBase: null,
  shouldPayPercent: null,
  ...fields,
});
/**
 * The flag defaults to false, which gives cross-border amounts the secondary tone instead of blue.
 */
const bill = (
  status: UCardBillStatus,
  feeDetail: FeeDetail[],
  hasCrossBorderFee: boolean | null = false,
) => ({
  status,
  currency: 'USD',
  hasCrossBorderFee,
  feeDetail,
});
// Rows as "label: parts" lines, easy to read in a failure.
const lines = (b: ReturnType<typeof bill>) =>
  billFeeBlocks(b).map((block) => [
    block.key,
    ...block.rows.map(
      (row) =>
        `${row.sub ? ' - ' : ''}${row.label ?? ''}: ${row.parts
          .map((p) =>
            p.kind === 'tag'
              ? `[${p.percent ?? 'Discounted'}]`
              : `${p.struck ? '~' : ''}${p.text}(${p.tone})`,
          )
          .join(' ')}`,
    ),
  ]);

const crossA = fee({ feeType: 'crossBorder', amount: '0.3' });
const crossB = fee({ feeType: 'crossBorder', amount: '0.2' });

describe('billFeeBlocks', () => {
  // The purchase fee has no split fields; the cross-border fees alone select the split block, and
  // the null split amounts print as 0. Blue comes from the true flag.
  it('a purchase with cross-border fees shows one split block', () => {
    expect(lines(bill('success', [fee({ amount: '1' }), crossA, crossB], true))).toEqual([
      [
        'consumption-0',
        'transactionFee: 0 USD(secondary)',
        'authFeeLabel: 0 USD(secondary)',
        'crossBorderFee: 0.3 USD(blue)',
        'crossBorderFee: 0.2 USD(blue)',
      ],
    ]);
  });

  // Keys go on counting after the one purchase block, hence 1 and 2.
  it('a failed purchase keeps its cross-border fees as rows of their own', () => {
    expect(lines(bill('failed', [fee({ amount: '1' }), crossA, crossB]))).toEqual([
      ['consumption-0', 'handlingFee: 1 USD(error)'],
      ['crossBorder-1', 'crossBorderFee: 0.3 USD(secondary)'],
      ['crossBorder-2', 'crossBorderFee: 0.2 USD(secondary)'],
    ]);
  });

  it('cross-border fees without a purchase fee are blocks of their own', () => {
    expect(lines(bill('success', [crossA]))).toEqual([
      ['crossBorder-0', 'crossBorderFee: 0.3 USD(secondary)'],
    ]);
  });

  // A share of 1 has no percentage to print, so the tag reads "Discounted" and the charged 0 is
  // left out.
  it('a fully discounted cross-border fee shows the tag and the struck price only', () => {
    const full = fee({ feeType: 'crossBorder', amount: '0', discountPercent: '1', shouldPayAmount: '2' });
    expect(lines(bill('success', [full]))).toEqual([
      ['crossBorder-0', 'crossBorderFee: [Discounted] ~2 USD(secondary)'],
    ]);
  });

  // 1.5 against 0 differs, so it gets a tag and is struck, and the zero is dropped; 1 against 1 is
  // equal and prints once.
  it('a waived percentage shows the struck price alone; an undiscounted base its amount', () => {
    const split = fee({
      amount: '1',
      shouldPayPercent: '1.5',
      amountPercent: '0',
      shouldPayBase: '1',
      amountBase: '1',
    });
    expect(lines(bill('success', [split]))).toEqual([
      ['consumption-0', 'transactionFee: [Discounted] ~1.5 USD(secondary)', 'authFeeLabel: 1 USD(secondary)'],
    ]);
  });

  // A half share prints 50 and the discount as a negative struck amount; a full share leaves the
  // tag alone; no discount prints the fee.
  it.each([
    ['0.5', '0.5', 'rechargeFee: [50] ~-0.5 USD(secondary)'],
    ['0.5', '1', 'rechargeFee: [Discounted]'],
    ['0', '0', 'rechargeFee: 0.2 USD(secondary)'],
  ])('a recharge fee with discount %s at %s', (discountAmount, discountPercent, row) => {
    const recharge = fee({ feeType: 'deposit', amount: '0.2', discountAmount, discountPercent });
    expect(lines(bill('success', [recharge]))[0]?.[1]).toBe(row);
  });

  // A filled shouldPayAmount is enough to add the sub rows while pending; the null base prints as
  // 0. Success drops them.
  it('a pending purchase without split amounts shows the charged fee and the two pending rows', () => {
    const pending = fee({ amount: '0.8', shouldPayAmount: '0.8' });
    expect(lines(bill('pending', [pending]))).toEqual([
      [
        'consumption-0',
        'handlingFee: 0.8 USD(secondary)',
        ' - transactionFee: 0.8 USD(secondary)',
        ' - authFeeLabel: 0 USD(secondary)',
      ],
    ]);
    expect(lines(bill('success', [pending]))).toEqual([['consumption-0', 'handlingFee: 0.8 USD(secondary)']]);
  });

  // The cancel case carries a discount of 1 to prove that it is ignored; the unknown type prints
  // an empty label.
  it.each([
    ['cancel', 'cancelFee: 3 USD(secondary)'],
    ['unknown', ': 3 USD(secondary)'],
    ['openCard', 'cardOpeningFee: 3 USD(secondary)'],
    ['refund', 'refundFee: 3 USD(secondary)'],
  ] as const)('%s fee row', (feeType, row) => {
    expect(
      lines(
        bill('success', [fee({ feeType, amount: '3', discountAmount: feeType === 'cancel' ? '1' : '0' })]),
      )[0]?.[1],
    ).toBe(row);
  });

  it('no fee lines, no rows', () => {
    expect(
      billFeeBlocks({ status: 'success', currency: 'USD', hasCrossBorderFee: null, feeDetail: null }),
    ).toEqual([]);
  });
});

describe('discountTagPercent', () => {
  // Shares of 1 or more, zero and unparsable text all give null.
  it.each([
    ['0.3', '30'],
    ['0.2', '20'],
    ['0.125', '12.5'],
    ['0.05', '5'],
    ['1', null],
    ['1.5', null],
    ['0', null],
    ['abc', null],
  ])('%s → %p', (share, percent) => {
    expect(discountTagPercent(share)).toBe(percent);
  });
});
