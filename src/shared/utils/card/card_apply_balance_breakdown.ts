import { NumberFormatter } from '../formatters/number_formatter';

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

/** What a card application takes from the balance, line by line, with its total. */
export class CardApplyBalanceBreakdown {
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
