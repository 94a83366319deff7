import { BigNumber } from 'bignumber.js';

import type { PhysicalCardPlan, UCardApplyConfirm } from '@core/service/models/card/card_application_models';
import type { PhysicalCardActivity } from '@core/service/models/card/card_series_models';
import { tryParseDecimal } from '@shared/utils/formatters/decimal_parse';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { NumberFormatter } from '@shared/utils/formatters/number_formatter';

/** The application terms these rules read. */
export type ApplyTerms = Pick<
  UCardApplyConfirm,
  | 'cardOpenFee'
  | 'currency'
  | 'hasReservation'
  | 'minFirstDeposit'
  | 'maxFirstDeposit'
  | 'stakeEquityPrice'
  | 'physicalCard'
  | 'marginInfo'
>;

/** Which card is applied for and how a physical one is obtained. */
export interface ApplyChoice {
  readonly isPhysical: boolean;
  /** The stake plan; only a physical card has a plan. */
  readonly isStake: boolean;
  readonly upgradeEquity: boolean;
}

/** A promotion runs until its end, in whole epoch seconds. */
export function isPromotionRunning(
  activity: PhysicalCardActivity | null | undefined,
  nowSeconds: number,
): boolean {
  return activity !== null && activity !== undefined && nowSeconds < activity.activityEndTime;
}

/** The first deposit of a physical card: the promotion's while it runs, else the terms'. */
export function physicalFirstDeposit(terms: ApplyTerms, nowSeconds: number): string {
  const card = terms.physicalCard;
  if (card === null || card === undefined) return '0';
  return isPromotionRunning(card.activity, nowSeconds) && card.activity
    ? card.activity.realFirstDeposit
    : card.minFirstDeposit;
}

/** The ZELK the stake notice names. */
export function physicalStakeAmount(terms: ApplyTerms, nowSeconds: number): string {
  const card = terms.physicalCard;
  if (card === null || card === undefined) return '0';
  return isPromotionRunning(card.activity, nowSeconds) && card.activity
    ? card.activity.realStakeAmount
    : card.stakeAmount;
}

function exactSum(amounts: readonly string[]): BigNumber | null {
  let sum = new BigNumber(0);
  for (const amount of amounts) {
    const value = tryParseDecimal(amount);
    if (value === null) return null;
    sum = sum.plus(value);
  }
  return sum;
}

/**
 * What the application takes besides the first deposit: the opening fee (none for a physical card or a
 * reserved one), the zero-fee upgrade when switched on, and a virtual card's required margin.
 */
export function extraFees(terms: ApplyTerms | null, choice: ApplyChoice): string {
  if (terms === null) return '0';
  const fee = choice.isPhysical || terms.hasReservation ? '0' : terms.cardOpenFee;
  const equity = choice.upgradeEquity ? (terms.stakeEquityPrice?.value ?? '0') : '0';
  const margin = !choice.isPhysical && terms.marginInfo?.required === true ? terms.marginInfo.amount : '0';
  return exactSum([fee, equity, margin])?.toFixed() ?? '0';
}

/** The total deduction with 2 places and trailing zeros, or "-" when it cannot be computed. */
export function totalDeduction(
  terms: ApplyTerms | null,
  choice: ApplyChoice,
  firstDepositAmount: string,
  nowSeconds: number,
): string {
  if (terms === null) return '-';
  const deposit = choice.isPhysical
    ? physicalFirstDeposit(terms, nowSeconds)
    : firstDepositAmount === ''
      ? '0'
      : firstDepositAmount;
  const sum = exactSum([deposit, extraFees(terms, choice)]);
  return sum === null ? '-' : NumberFormatter.formatMoneyDisplay(sum, 2, { showTrailingZeros: true });
}

/** The opening fee a physical card pays on its plan: none when staked, the promotion's while it runs. */
export function physicalOpenCardFee(plan: PhysicalCardPlan, isStake: boolean, nowSeconds: number): string {
  if (isStake) return '0';
  return isPromotionRunning(plan.activity, nowSeconds) && plan.activity
    ? plan.activity.realOpenCardFee || plan.buy.openCardFee
    : plan.buy.openCardFee;
}

/** What a physical card receives: first deposit less opening fee, delivery fee and required margin. */
export function physicalDepositReceived(
  plan: PhysicalCardPlan,
  terms: ApplyTerms,
  isStake: boolean,
  nowSeconds: number,
): string {
  const variant = isStake ? plan.stake : plan.buy;
  const deposit =
    isPromotionRunning(plan.activity, nowSeconds) && plan.activity
      ? plan.activity.realFirstDeposit
      : (terms.physicalCard?.minFirstDeposit ?? variant.minFirstDeposit);
  const margin = terms.marginInfo?.required === true ? terms.marginInfo.amount : '0';
  const parts = [deposit, physicalOpenCardFee(plan, isStake, nowSeconds), variant.deliveryFee, margin].map(
    (amount) => tryParseDecimal(amount),
  );
  if (parts.some((part) => part === null)) return '';
  const [first, ...less] = parts as [BigNumber, ...BigNumber[]];
  const received = less.reduce((acc, part) => acc.minus(part), first);
  return NumberFormatter.formatMoneyDisplay(received, 2);
}

/** The most the input takes: the free balance, lowered to the series' maximum. None without terms. */
export function maxFirstDepositAmount(terms: ApplyTerms | null, availableBalance: string): BigNumber | null {
  if (terms === null) return null;
  const balance = DecimalUtil.parse(availableBalance);
  const max = tryParseDecimal(terms.maxFirstDeposit);
  return terms.maxFirstDeposit !== '' && max !== null && max.lt(balance) ? max : balance;
}

/** Why a typed first deposit is refused. */
export type FirstDepositProblem =
  | { readonly kind: 'empty' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'belowMin'; readonly min: string }
  | { readonly kind: 'aboveMax'; readonly max: string }
  | { readonly kind: 'overBalance' };

const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** The first-deposit validator, its checks in order; null when the amount is accepted. */
export function firstDepositProblem(
  text: string,
  terms: ApplyTerms,
  availableBalance: string,
  fees: string,
): FirstDepositProblem | null {
  if (text === '') return { kind: 'empty' };
  const trimmed = text.trim();
  if (!PLAIN_AMOUNT.test(trimmed)) return { kind: 'invalid' };
  const amount = new BigNumber(trimmed);
  const twoPlaces = (value: string) =>
    NumberFormatter.formatMoneyDisplay(value, 2, { showTrailingZeros: true });
  if (amount.lt(DecimalUtil.parse(terms.minFirstDeposit))) {
    return { kind: 'belowMin', min: twoPlaces(terms.minFirstDeposit) };
  }
  if (terms.maxFirstDeposit !== '' && amount.gt(DecimalUtil.parse(terms.maxFirstDeposit))) {
    return { kind: 'aboveMax', max: twoPlaces(terms.maxFirstDeposit) };
  }
  if (amount.plus(DecimalUtil.parse(fees)).gt(DecimalUtil.parse(availableBalance)))
    return { kind: 'overBalance' };
  return null;
}

/** The range hint: min and max with 2 places at most; a null max means no limit. Null when neither is set. */
export function rechargeRange(
  terms: ApplyTerms,
): { readonly min: string; readonly max: string | null } | null {
  if (terms.minFirstDeposit === '' && terms.maxFirstDeposit === '') return null;
  return {
    min: NumberFormatter.formatMoneyDisplay(terms.minFirstDeposit === '' ? '0' : terms.minFirstDeposit, 2),
    max: terms.maxFirstDeposit === '' ? null : NumberFormatter.formatMoneyDisplay(terms.maxFirstDeposit, 2),
  };
}

const NO_MAX_STEPS = ['10', '50', '100', '500'];
const RANGE_STEPS = ['10', '20', '50', '100', '200', '500', '1000'];

/** Four indices spread evenly over n ≥ 5 values, halves rounded away from zero. */
function evenlySpacedIndices(n: number): number[] {
  const picked = new Set<number>();
  for (let i = 0; i < 4; i += 1) {
    const index = Math.round((i * (n - 1)) / 3);
    picked.add(Math.min(Math.max(index, 0), n - 1));
  }
  return [...picked].sort((a, b) => a - b);
}

/** A whole amount without decimals, else at most 2 places, never grouped. */
function quickAmountText(value: BigNumber): string {
  return value.isInteger()
    ? value.toFixed(0)
    : NumberFormatter.formatMoneyDisplay(value, 2, { useGrouping: false });
}

/**
 * The quick first-deposit amounts: without a maximum the steps from 10 to 500 at or above the
 * minimum; with one, the steps inside the range plus its ends, four evenly spaced when more.
 */
export function firstDepositQuickAmounts(minText: string, maxText: string): string[] {
  const min = DecimalUtil.parse(minText);
  if (maxText === '')
    return NO_MAX_STEPS.map((s) => new BigNumber(s))
      .filter((v) => v.gte(min))
      .map(quickAmountText);
  const max = DecimalUtil.parse(maxText);
  const values = RANGE_STEPS.map((s) => new BigNumber(s)).filter((v) => v.gte(min) && v.lte(max));
  if (min.gt(0)) values.push(min);
  values.push(max);
  const sorted = values
    .sort((a, b) => a.comparedTo(b) ?? 0)
    .filter((v, i, all) => i === 0 || !v.eq(all[i - 1] ?? v.minus(1)));
  const shown =
    sorted.length > 4 ? evenlySpacedIndices(sorted.length).flatMap((i) => sorted[i] ?? []) : sorted;
  return shown.map(quickAmountText);
}
