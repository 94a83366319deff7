import { BigNumber } from 'bignumber.js';

/** Decimal arithmetic on the wire's amount texts; JS numbers never carry money here. */
export const Decimal = BigNumber.clone({ DECIMAL_PLACES: 18, ROUNDING_MODE: BigNumber.ROUND_DOWN });
export type Money = BigNumber;

const DECIMAL = /^(?:0|[1-9]\d*)(?:\.\d+)?$/;

/** A positive or zero decimal text as the app sends it ("12.5"), or none. */
export function parseAmount(text: string): Money | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  return new Decimal(trimmed);
}

export function amountText(value: Money, places = 8): string {
  return value.decimalPlaces(places, BigNumber.ROUND_DOWN).toFixed();
}

export function money(text: string): Money {
  return new Decimal(text);
}
