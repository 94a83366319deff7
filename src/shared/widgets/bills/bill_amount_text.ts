import {
  formatMoneyDisplay,
  inferDecimalPlacesFromAmountString,
} from '../../utils/formatters/number_formatter';

/** An amount with the places the server sent, without trailing zeros, grouped. */
export function billAmountText(amount: string): string {
  return formatMoneyDisplay(amount, inferDecimalPlacesFromAmountString(amount));
}
