import { BigNumber } from 'bignumber.js';

import { BizError, Codes } from './codes.ts';

/** Decimal arithmetic on the wire's amount texts; JS numbers never carry money here. */
const Decimal = BigNumber.clone({ DECIMAL_PLACES: 18, ROUNDING_MODE: BigNumber.ROUND_DOWN });
export type Money = BigNumber;

const DECIMAL = /^(?:0|[1-9]\d*)(?:\.\d+)?$/;

/** A positive or zero decimal text as the app sends it ("12.5"), or none. */
export function parseAmount(text: string): Money | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  return new Decimal(trimmed);
}

/**
 * The amount a money route moves: a positive decimal with no more places than the token, card or pair
 * allows. A finer amount is refused rather than rounded, so what moves is exactly what was confirmed.
 */
export function requireAmount(text: string, places: number): Money {
  const amount = parseAmount(text);
  if (!amount || amount.isZero()) throw new BizError(Codes.badRequest, 'Amount is not valid');
  if ((amount.decimalPlaces() ?? 0) > places) {
    throw new BizError(Codes.badRequest, `Enter an amount with at most ${places} decimal places`);
  }
  return amount;
}

export function amountText(value: Money, places = 8): string {
  return value.decimalPlaces(places, BigNumber.ROUND_DOWN).toFixed();
}

/** The exact decimal text of an amount, every place kept. */
export function exactText(value: Money): string {
  return value.toFixed();
}

export function money(text: string): Money {
  return new Decimal(text);
}
