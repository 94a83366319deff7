import { BigNumber } from 'bignumber.js';

import { parseDecimal, tryParseDecimal } from './decimal_parse';

/** Reads an amount as an exact decimal; an unreadable value gives `fallback`, else zero. */
function parse(value: unknown, options: { fallback?: BigNumber | null } = {}): BigNumber {
  return parseDecimal(value, options.fallback);
}

/** Negative, zero or positive as `a` is below, equal to or above `b`; unreadable sides count as zero. */
function compare(a: unknown, b: unknown): number {
  return parse(a).comparedTo(parse(b)) ?? 0;
}

/**
 * An amount as a request carries it: cut (never rounded up) to `places`, plain digits without
 * grouping, exponent or trailing zeros. Null when the value is no amount.
 */
function toWire(value: unknown, places: number): string | null {
  const parsed = tryParseDecimal(value);
  if (parsed === null) return null;
  const cut = parsed.decimalPlaces(Math.max(0, Math.floor(places)), BigNumber.ROUND_DOWN);
  return cut.isZero() ? '0' : cut.toFixed();
}

/**
 * An amount as the user typed it, in the plain form a request carries: the places typed stay ("1.50"
 * is sent so), grouping and a bare point go (".5" is "0.5", "5." is "5", "1,000.5" is "1000.5").
 * Null when the text is no amount.
 */
function typedOnWire(text: string): string | null {
  const parsed = tryParseDecimal(text);
  if (parsed === null) return null;
  const typedPlaces = /\.(\d*)(?:[eE][+-]?\d+)?$/.exec(text.trim())?.[1]?.length ?? 0;
  return parsed.toFixed(Math.max(typedPlaces, parsed.decimalPlaces() ?? 0));
}

/** The shared reader and comparator of amounts. */
export const DecimalUtil = {
  toWire,
  typedOnWire,
  parse,
  compare,
  lt: (a: unknown, b: unknown): boolean => compare(a, b) < 0,
  lte: (a: unknown, b: unknown): boolean => compare(a, b) <= 0,
  gt: (a: unknown, b: unknown): boolean => compare(a, b) > 0,
  gte: (a: unknown, b: unknown): boolean => compare(a, b) >= 0,
} as const;
