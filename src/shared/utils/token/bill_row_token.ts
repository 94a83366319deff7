import type { TokenKindItem } from '@core/service/models/common/common_models';

import { formatMoneyDisplay, inferDecimalPlacesFromAmountString } from '../formatters/number_formatter';

/** How a bill row draws its amount and logo. */
export interface BillRowToken {
  /** Null: no token matched, the amount keeps the places it was sent with. */
  readonly places: number | null;
  /** Empty: no logo. */
  readonly logo: string;
}

const NONE: BillRowToken = { places: null, logo: '' };

/** The token whose symbol is exactly this one; none gives no logo and the amount's own places. */
export function billRowTokenBySymbol(
  tokens: readonly TokenKindItem[] | null | undefined,
  symbol: string,
): BillRowToken {
  const token = tokens?.find((item) => item.symbol === symbol);
  return token === undefined ? NONE : { places: token.decimal, logo: token.logo };
}

/**
 * The token a bill title names: a token whose symbol is one of the title's words, exactly ("USDT
 * Deposit" names USDT, never USD or a token whose symbol is only part of a word).
 */
export function billRowTokenByTitle(
  tokens: readonly TokenKindItem[] | null | undefined,
  title: string,
): BillRowToken {
  const words = new Set(title.split(/[^A-Za-z0-9]+/).filter((word) => word !== ''));
  const token = tokens?.find((item) => words.has(item.symbol));
  return token === undefined ? NONE : { places: token.decimal, logo: token.logo };
}

/** The row's amount: cut to the token's places, or to its own when no token matched. */
export function billRowAmount(amount: string, token: BillRowToken): string {
  return formatMoneyDisplay(amount, token.places ?? inferDecimalPlacesFromAmountString(amount));
}
