import { BigNumber } from 'bignumber.js';

import type { MarginInfo } from '@core/service/models/card/card_series_models';

import { tryParseDecimal } from '../formatters/decimal_parse';
import { NumberFormatter } from '../formatters/number_formatter';
import { MarginInfoApplyUtil } from './margin_info_apply_util';

/** What one line of a card application's shortfall pays for. */
export type CardApplyBalanceBreakdownLineType =
  'cardOpeningFee' | 'firstDepositForConsumption' | 'cardActivationFirstDeposit' | 'chargebackMargin';

/** An amount shown with the places of its own text, grouped, without trailing zeros. */
function formatOwnPlaces(amount: string): string {
  return NumberFormatter.formatMoneyDisplay(
    amount,
    NumberFormatter.inferDecimalPlacesFromAmountString(amount),
  );
}

/** One line of the breakdown; `amount` is the decimal text as it was given. */
export class CardApplyBalanceBreakdownLine {
  constructor(
    readonly type: CardApplyBalanceBreakdownLineType,
    readonly amount: string,
    readonly currency: string,
  ) {}

  /** "1,234.5 USD". */
  get displayValue(): string {
    return `${formatOwnPlaces(this.amount)} ${this.currency}`;
  }
}

/**
 * The exact sum with 2 places and trailing zeros. An amount that is no number gives no total, so the
 * dialog falls back to its plain message instead of listing a made-up zero.
 */
function sumAmounts(amounts: readonly string[]): string | null {
  let sum = new BigNumber(0);
  for (const amount of amounts) {
    const value = tryParseDecimal(amount);
    if (value === null) return null;
    sum = sum.plus(value);
  }
  return NumberFormatter.formatMoneyDisplay(sum, 2, { showTrailingZeros: true });
}

/** What a card application takes from the balance, line by line, with its total. */
export class CardApplyBalanceBreakdown {
  /**
   * A virtual card: the opening fee ("0" with a reservation), the first deposit and, when it is
   * shown, the chargeback security deposit in its own currency. Only a required deposit counts.
   */
  static forVirtualCard(
    cardOpenFee: string,
    currency: string,
    marginInfo: MarginInfo | null | undefined,
    firstDeposit: string,
    options: { hasReservation?: boolean } = {},
  ): CardApplyBalanceBreakdown | null {
    const fee = options.hasReservation === true ? '0' : cardOpenFee;
    const deposit = firstDeposit === '' ? '0' : firstDeposit;
    const lines = [
      new CardApplyBalanceBreakdownLine('cardOpeningFee', fee, currency),
      new CardApplyBalanceBreakdownLine('firstDepositForConsumption', deposit, currency),
    ];
    if (MarginInfoApplyUtil.shouldDisplay(marginInfo)) {
      lines.push(
        new CardApplyBalanceBreakdownLine('chargebackMargin', marginInfo.amount, marginInfo.currency),
      );
    }
    const margin = marginInfo?.required === true ? marginInfo.amount : '0';
    const total = sumAmounts([fee, deposit, margin]);
    return total === null ? null : new CardApplyBalanceBreakdown(lines, total, currency);
  }

  /** A physical card: its activation first deposit alone. */
  static forPhysicalCard(currency: string, firstDeposit: string): CardApplyBalanceBreakdown | null {
    const deposit = firstDeposit === '' ? '0' : firstDeposit;
    const total = sumAmounts([deposit]);
    return total === null
      ? null
      : new CardApplyBalanceBreakdown(
          [new CardApplyBalanceBreakdownLine('cardActivationFirstDeposit', deposit, currency)],
          total,
          currency,
        );
  }

  constructor(
    readonly lines: readonly CardApplyBalanceBreakdownLine[],
    /** The exact sum, written with 2 places and trailing zeros ("15.00"). */
    readonly total: string,
    readonly currency: string,
  ) {}

  /** The total with the places of its own text, without trailing zeros ("15.00" gives "15"). */
  get formattedTotal(): string {
    return formatOwnPlaces(this.total);
  }

  get totalDisplay(): string {
    return `${this.formattedTotal} ${this.currency}`;
  }
}
