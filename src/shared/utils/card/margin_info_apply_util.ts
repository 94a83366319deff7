import type { MarginInfo } from '@core/service/models/card/card_series_models';

import { DecimalUtil } from '../formatters/decimal_util';
import { NumberFormatter } from '../formatters/number_formatter';

type MarginTerms = Pick<MarginInfo, 'amount' | 'required' | 'currency' | 'yearInterestRate'>;

/** Whether the chargeback security deposit is shown: only a required deposit above 0. */
function shouldDisplay(marginInfo: MarginTerms | null | undefined): marginInfo is MarginTerms {
  return (
    marginInfo !== null &&
    marginInfo !== undefined &&
    marginInfo.required &&
    DecimalUtil.gt(marginInfo.amount, '0')
  );
}

/** The amount with the places of its own text. */
function formatAmountDisplay(marginInfo: MarginTerms): string {
  return NumberFormatter.formatMoneyDisplay(
    marginInfo.amount,
    NumberFormatter.inferDecimalPlacesFromAmountString(marginInfo.amount),
  );
}

/** A rate without "%": a fraction (0.05) reads as 5, a percentage (5) as it stands. */
function formatYearInterestRate(rate: string): string {
  return NumberFormatter.formatPercentage(rate, { autoMultiplyBy100IfFraction: true });
}

/** The deposit worded by the caller's message, given the amount, its currency and the yearly rate. */
function buildAmountWithAnnualYield(
  message: (amount: string, currency: string, rate: string) => string,
  marginInfo: MarginTerms,
): string {
  return message(
    formatAmountDisplay(marginInfo),
    marginInfo.currency,
    formatYearInterestRate(marginInfo.yearInterestRate),
  );
}

/** Rules of the chargeback security deposit of a card application. */
export const MarginInfoApplyUtil = {
  shouldDisplay,
  formatAmountDisplay,
  formatYearInterestRate,
  buildAmountWithAnnualYield,
} as const;
