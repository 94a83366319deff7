/*
 * Turns the fee lines of a card bill into display blocks, each a list of labelled rows made of
 * tags and amounts. Cross-border fees are first set aside when the bill also has a purchase fee;
 * each remaining fee then becomes a block, either split into its parts or as a single row. The
 * bill's status decides whether a purchase fee may be split, and on a failed bill the fees set
 * aside are appended at the end. Nothing is translated here: labels are keys and tones are names.
 */
import { BigNumber } from 'bignumber.js';

import type { FeeDetail } from '@core/service/models/card/card_benefit_models';
import type { UCardBillItemDetail } from '@core/service/models/card/card_item_models';
import type { UCardFeeType } from '@core/service/models/enums/u_card_enums';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';

type FeeLabel =
  | 'transactionFee'
  | 'authFeeLabel'
  | 'crossBorderFee'
  | 'handlingFee'
  | 'refundFee'
  | 'rechargeFee'
  | 'cardOpeningFee'
  | 'cancelFee';

/**
 * 'error' is used for the purchase fee of a failed bill, 'blue' for cross-border amounts when the
 * bill's flag is set.
 */
type FeeTone = 'secondary' | 'error' | 'blue';

export type FeePart =
  /** The discount tag: "Discounted", or the share taken off in percent. */
  | { readonly kind: 'tag'; readonly percent: string | null }
  | { readonly kind: 'amount'; readonly text: string; readonly struck: boolean; readonly tone: FeeTone };

interface FeeRow {
  /** None for a fee of unknown type. */
  readonly label: FeeLabel | null;
  /** The pending split rows start with " - ". */
  readonly sub: boolean;
  /**
   * In display order: tag first, then the struck price, then the amount charged.
   */
  readonly parts: readonly FeePart[];
}

export interface FeeBlock {
  /**
   * Fee type plus position, so two fees of the same type in one bill still get different keys.
   */
  readonly key: string;
  readonly rows: readonly FeeRow[];
}

type Bill = Pick<UCardBillItemDetail, 'status' | 'currency' | 'hasCrossBorderFee' | 'feeDetail'>;

const positive = (v: string | null | undefined) => DecimalUtil.gt(v ?? '0', 0);
/**
 * A missing value counts as 0, so null and '0' are the same and raise no discount tag.
 */
const same = (a: string | null | undefined, b: string | null | undefined) =>
  DecimalUtil.compare(a ?? '0', b ?? '0') === 0;

/** The share of a discount in percent: 0.2 → "20", 0.125 → "12.5"; null for none (shown "Discounted"). */
export function discountTagPercent(discountPercent: string): string | null {
  const share = DecimalUtil.parse(discountPercent);
  // Written as "not above 0" so that a NaN, for which every BigNumber comparison is false, also
  // ends as null.
  if (share.gte(1) || !share.gt(0)) return null;
  return share.times(100).toFixed();
}

/**
 * The Record type makes a new fee type a compile error until it gets a label here.
 */
const labels: Record<UCardFeeType, FeeLabel | null> = {
  consumption: 'handlingFee',
  crossBorder: 'crossBorderFee',
  refund: 'refundFee',
  deposit: 'rechargeFee',
  openCard: 'cardOpeningFee',
  cancel: 'cancelFee',
  unknown: null,
};

/**
 * The fee rows of a bill detail. A purchase fee with its split shows the cross-border fees under
 * it; when that split is not shown (a failed bill) the cross-border fees keep rows of their own, so
 * no charged fee goes missing.
 */
export function billFeeBlocks(bill: Bill): FeeBlock[] {
  const fees = bill.feeDetail ?? [];
  if (fees.length === 0) return [];
  const failed = bill.status === 'failed';
  const succeeded = bill.status === 'success';
  const money = (value: string) => `${value} ${bill.currency}`;
  const crossTone: FeeTone = bill.hasCrossBorderFee ? 'blue' : 'secondary';
  const tag = (fee: FeeDetail): FeePart => ({
    kind: 'tag',
    percent: discountTagPercent(fee.discountPercent),
  });

  const crossBorderValue = (fee: FeeDetail): FeePart[] => {
    // A listed price that differs from the charge is enough: 0.5 listed and 0.3 charged with zero
    // discounts gives a struck 0.5 and then 0.3, without a tag.
    const discounted =
      positive(fee.discountAmount) ||
      positive(fee.discountPercent) ||
      (fee.shouldPayAmount !== '' && !same(fee.shouldPayAmount, fee.amount));
    if (!discounted) return [{ kind: 'amount', text: money(fee.amount), struck: false, tone: crossTone }];
    const parts: FeePart[] = [];
    if (positive(fee.discountAmount) || positive(fee.discountPercent)) parts.push(tag(fee));
    if (fee.shouldPayAmount !== '') {
      parts.push({ kind: 'amount', text: money(fee.shouldPayAmount), struck: true, tone: crossTone });
    }
    // At a share of 1 or more the charged amount is left out, so the struck price stands alone.
    if (DecimalUtil.lt(fee.discountPercent, 1)) {
      parts.push({ kind: 'amount', text: money(fee.amount), struck: false, tone: crossTone });
    }
    return parts;
  };

  // One half of a split purchase fee. Unequal amounts give a tag and the struck listed price;
  // equal ones just the amount.
  const splitPart = (
    fee: FeeDetail,
    shouldPay: string | null | undefined,
    paid: string | null | undefined,
  ): FeePart[] => {
    const parts: FeePart[] = [];
    if (!same(shouldPay, paid)) {
      parts.push(tag(fee), {
        kind: 'amount',
        text: money(shouldPay ?? '0'),
        struck: true,
        tone: 'secondary',
      });
    }
    // Listed 1.5 and paid 0 is waived and shows no "0"; listed 0 and paid 0 is not, so a row never
    // ends up without parts.
    const waived = positive(shouldPay) && same(paid, '0');
    if (!waived) parts.push({ kind: 'amount', text: money(paid ?? '0'), struck: false, tone: 'secondary' });
    return parts;
  };

  const hasConsumption = fees.some((f) => f.feeType === 'consumption');
  const crossBorder = fees.filter((f) => f.feeType === 'crossBorder');
  // Cross-border fees leave the main list only if a purchase fee is there to carry them; otherwise
  // they stay as blocks of their own.
  const splitOff = hasConsumption && crossBorder.length > 0;
  const shown = splitOff ? fees.filter((f) => f.feeType !== 'crossBorder') : fees;

  const blocks = shown.map((fee, index): FeeBlock => {
    const key = `${fee.feeType}-${index}`;
    const hasPercent = positive(fee.shouldPayPercent) || positive(fee.amountPercent);
    const hasBase = positive(fee.shouldPayBase) || positive(fee.amountBase);
    // splitOff must count here: the cross-border fees are already out of the list, and without
    // this branch a purchase fee lacking split amounts would drop them.
    if (fee.feeType === 'consumption' && !failed && (hasPercent || hasBase || splitOff)) {
      return {
        key,
        rows: [
          {
            label: 'transactionFee',
            sub: false,
            parts: splitPart(fee, fee.shouldPayPercent, fee.amountPercent),
          },
          { label: 'authFeeLabel', sub: false, parts: splitPart(fee, fee.shouldPayBase, fee.amountBase) },
          ...crossBorder.map((c): FeeRow => ({
            label: 'crossBorderFee',
            sub: false,
            parts: crossBorderValue(c),
          })),
        ],
      };
    }
    const tone: FeeTone = fee.feeType === 'consumption' && failed ? 'error' : 'secondary';
    let parts: FeePart[];
    // Checked before the discount branch, so a cancel fee shows its plain amount even when it
    // carries a discount.
    if (fee.feeType === 'cancel') {
      parts = [{ kind: 'amount', text: money(fee.amount), struck: false, tone: 'secondary' }];
    } else if (fee.feeType === 'crossBorder') {
      parts = crossBorderValue(fee);
    } else if (positive(fee.discountAmount)) {
      parts = [tag(fee)];
      if (DecimalUtil.lt(fee.discountPercent, 1)) {
        // The discount itself is shown, as a negative: 0.5 becomes "-0.5". toFixed without
        // arguments keeps tiny values out of exponent notation.
        const negated = new BigNumber(0).minus(DecimalUtil.parse(fee.discountAmount)).toFixed();
        parts.push({ kind: 'amount', text: money(negated), struck: true, tone });
      }
    } else {
      parts = [{ kind: 'amount', text: money(fee.amount), struck: false, tone }];
    }
    const rows: FeeRow[] = [{ label: labels[fee.feeType], sub: false, parts }];
    // Tests for presence, not size: '0' counts as given, while null, undefined and '' do not.
    const splitGiven = [
      fee.shouldPayAmount,
      fee.shouldPayPercent,
      fee.shouldPayBase,
      fee.amountPercent,
      fee.amountBase,
    ].some((v) => v !== undefined && v !== null && v !== '');
    // Reached when no split amount is positive, since those returned above; a successful or failed
    // bill keeps its single row.
    if (fee.feeType === 'consumption' && !failed && !succeeded && splitGiven) {
      const plain = (value: string): FeePart[] => [
        { kind: 'amount', text: money(value), struck: false, tone: 'secondary' },
      ];
      rows.push(
        { label: 'transactionFee', sub: true, parts: plain(fee.shouldPayAmount) },
        { label: 'authFeeLabel', sub: true, parts: plain(fee.shouldPayBase ?? '0') },
      );
    }
    return { key, rows };
  });

  // A failed purchase shows no split, so the fees set aside for it get their own rows.
  if (splitOff && failed) {
    // Numbering starts after the blocks already built, so one purchase block is followed by
    // crossBorder-1 and crossBorder-2.
    crossBorder.forEach((fee, index) =>
      blocks.push({
        key: `crossBorder-${shown.length + index}`,
        rows: [{ label: 'crossBorderFee', sub: false, parts: crossBorderValue(fee) }],
      }),
    );
  }
  return blocks;
}
