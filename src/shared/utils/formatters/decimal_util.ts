import type { BigNumber } from 'bignumber.js';

import { parseDecimal } from './decimal_parse';

/** Reads an amount as an exact decimal; an unreadable value gives `fallback`, else zero. */
function parse(value: unknown, options: { fallback?: BigNumber | null } = {}): BigNumber {
  return parseDecimal(value, options.fallback);
}

/** Negative, zero or positive as `a` is below, equal to or above `b`; unreadable sides count as zero. */
function compare(a: unknown, b: unknown): number {
  return parse(a).comparedTo(parse(b)) ?? 0;
}

/** The shared reader and comparator of amounts. */
export const DecimalUtil = {
  parse,
  compare,
  lt: (a: unknown, b: unknown): boolean => compare(a, b) < 0,
  lte: (a: unknown, b: unknown): boolean => compare(a, b) <= 0,
  gt: (a: unknown, b: unknown): boolean => compare(a, b) > 0,
  gte: (a: unknown, b: unknown): boolean => compare(a, b) >= 0,
} as const;
