import {
  formatMoneyDisplay,
  inferDecimalPlacesFromAmountString,
} from '@shared/utils/formatters/number_formatter';

/** "1,234.5 USD": the valuation with the places it was sent with, without trailing zeros. */
export function valuationLine(amount: { valuation: string; currency: string }): string {
  const places = inferDecimalPlacesFromAmountString(amount.valuation);
  return `${formatMoneyDisplay(amount.valuation, places)} ${amount.currency}`;
}
