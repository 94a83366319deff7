import { BigNumber } from 'bignumber.js';

import {
  bigNumberDigits,
  cutBigNumberDigits,
  isZeroDigits,
  plainDecimalDigits,
  roundDigits,
  trimTrailingZeros,
  type DecimalDigits,
  type DigitRounding,
} from './decimal_digits';
import { tryParseDecimal } from './decimal_parse';

/** How a shown amount is cut to its places. */
export enum NumberRoundingMode {
  /** Digits beyond the places are dropped (towards zero). */
  truncate = 'truncate',
  /** Towards negative infinity. */
  floor = 'floor',
  /** Towards positive infinity. */
  ceil = 'ceil',
  /** To the nearest; an exact half goes away from zero. */
  round = 'round',
}

const BIG_ROUNDING: Record<NumberRoundingMode, BigNumber.RoundingMode> = {
  [NumberRoundingMode.truncate]: BigNumber.ROUND_DOWN,
  [NumberRoundingMode.floor]: BigNumber.ROUND_FLOOR,
  [NumberRoundingMode.ceil]: BigNumber.ROUND_CEIL,
  [NumberRoundingMode.round]: BigNumber.ROUND_HALF_UP,
};

const DIGIT_ROUNDING: Record<NumberRoundingMode, DigitRounding> = {
  [NumberRoundingMode.truncate]: 'down',
  [NumberRoundingMode.floor]: 'floor',
  [NumberRoundingMode.ceil]: 'ceil',
  [NumberRoundingMode.round]: 'halfUp',
};

const MAX_INFERRED_PLACES = 18;

// Enough places to write any amount we read without cutting it.
const MAX_DIGITS = 10_000;

export interface MoneyDisplayOptions {
  /** Returned unchanged when the amount cannot be read. */
  defaultValue?: string | null;
  showTrailingZeros?: boolean;
  useGrouping?: boolean;
}

/**
 * The text of an amount on screen: cut to `places` (truncated), grouped in threes with ",",
 * trailing zeros shown or dropped. Everything happens in decimal, so no digit is ever lost.
 * Without `places`, the places are read from the amount text (18 at most).
 */
export function formatMoneyDisplay(amount: unknown, places?: number, options?: MoneyDisplayOptions): string {
  return formatDecimalDisplay(
    amount,
    places ?? inferredPlaces(amount),
    options?.defaultValue ?? null,
    NumberRoundingMode.truncate,
    options?.showTrailingZeros ?? false,
    options?.useGrouping ?? true,
  );
}

/** A minimum limit: rounded up, trailing zeros dropped, grouped. */
export function formatMinLimitDisplay(
  amount: unknown,
  places: number,
  options: { defaultValue?: string | null } = {},
): string {
  return formatDecimalDisplay(
    amount,
    places,
    options.defaultValue ?? null,
    NumberRoundingMode.ceil,
    false,
    true,
  );
}

/** A maximum limit: rounded down, trailing zeros dropped, grouped unless asked otherwise. */
export function formatMaxLimitDisplay(
  amount: unknown,
  places: number,
  options: { defaultValue?: string | null; useGrouping?: boolean } = {},
): string {
  return formatDecimalDisplay(
    amount,
    places,
    options.defaultValue ?? null,
    NumberRoundingMode.floor,
    false,
    options.useGrouping ?? true,
  );
}

/** The formatting core behind the money and limit displays. Never throws. */
function formatDecimalDisplay(
  amount: unknown,
  places: number,
  defaultValue: string | null,
  mode: NumberRoundingMode,
  showTrailingZeros: boolean,
  useGrouping: boolean,
): string {
  const dp = normalizePlaces(places);
  // Our own finite decimals are cut straight from their limbs.
  if (amount instanceof BigNumber && amount.c !== null) {
    return writeRounded(digitsOf(amount, dp, mode), dp, mode, showTrailingZeros, useGrouping);
  }
  const digits = typeof amount === 'string' ? plainDecimalDigits(amount) : null;
  if (digits !== null) return writeRounded(digits, dp, mode, showTrailingZeros, useGrouping);
  // Anything but plain decimal text is read exactly first.
  const value = tryParseDecimal(amount);
  if (value === null) return defaultValue ?? zeroText(dp);
  return writeRounded(digitsOf(value, dp, mode), dp, mode, showTrailingZeros, useGrouping);
}

/** The digits of a decimal, from its coefficient. */
function digitsOf(value: BigNumber, places: number, mode: NumberRoundingMode): DecimalDigits {
  // A value whose first digit lies beyond the places is rounded by BigNumber rather than written
  // out with all its zeros first.
  if ((value.e ?? 0) < -(places + 1)) {
    return bigNumberDigits(value.decimalPlaces(places, BIG_ROUNDING[mode]), places);
  }
  return cutBigNumberDigits(value, places, DIGIT_ROUNDING[mode]);
}

/**
 * Writes a decimal with the en_US pattern "#,##0.##…" (or "0.##…" without grouping, "0" digits in
 * place of "#" when trailing zeros are shown). The value must already be cut to `places`; more digits
 * are cut towards zero here. A zero result never carries a minus sign.
 */
function formatWithPattern(
  places: number,
  showTrailingZeros: boolean,
  useGrouping: boolean,
  value: BigNumber,
): string {
  const dp = normalizePlaces(places);
  const mode = NumberRoundingMode.truncate;
  return writeRounded(digitsOf(value, dp, mode), dp, mode, showTrailingZeros, useGrouping);
}

/** Cuts the digits to `places` with the mode and writes them with the pattern. */
function writeRounded(
  digits: DecimalDigits,
  places: number,
  mode: NumberRoundingMode,
  showTrailingZeros: boolean,
  useGrouping: boolean,
): string {
  // Most amounts come already within their places: no call then.
  const value = digits.fraction.length > places ? roundDigits(digits, places, DIGIT_ROUNDING[mode]) : digits;
  const integer = value.integer === '' ? '0' : value.integer;
  const fraction = showTrailingZeros ? value.fraction.padEnd(places, '0') : trimTrailingZeros(value.fraction);
  const grouped = useGrouping && integer.length > 3 ? groupThousands(integer) : integer;
  const sign = value.negative && !isZeroDigits(value) ? '-' : '';
  return fraction === '' ? sign + grouped : `${sign}${grouped}.${fraction}`;
}

/**
 * The places written in an amount text: the characters after the first "." of the trimmed text,
 * at most 18; 0 for null, an empty text, no "." or a "." at the end.
 */
export function inferDecimalPlacesFromAmountString(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const trimmed = text.trim();
  const point = trimmed.indexOf('.');
  if (point < 0 || point === trimmed.length - 1) return 0;
  return Math.min(trimmed.length - point - 1, MAX_INFERRED_PLACES);
}

/** The places of a percentage text: its own places, two fewer when it is multiplied by 100. */
function inferPercentageDecimalPlaces(text: string | null | undefined, multiplied: boolean): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  return Math.max(0, inferDecimalPlacesFromAmountString(text) - (multiplied ? 2 : 0));
}

export interface PercentageOptions {
  /** Multiplies by 100 when the value lies strictly between -1 and 1 (and is not 0). */
  autoMultiplyBy100IfFraction?: boolean;
  multiplyBy100?: boolean;
}

/** The number of a percentage, without "%": cut (never rounded) to the places of the input. */
export function formatPercentage(value: unknown, options: PercentageOptions = {}): string {
  const read = readPercentage(value);
  if (read === null) return '0';
  const abs = read.value.abs();
  const multiply =
    (options.multiplyBy100 ?? false) ||
    ((options.autoMultiplyBy100IfFraction ?? false) && abs.gt(0) && abs.lt(1));
  const shown = multiply ? read.value.times(100) : read.value;
  return formatNumber(shown, inferPercentageDecimalPlaces(read.text, multiply), false);
}

/**
 * A plain number: cut towards zero at `places` (when 0 or more) and written without grouping.
 * An unreadable value gives zero.
 */
function formatNumber(value: unknown, places: number, showTrailingZeros: boolean): string {
  const parsed = tryParseDecimal(value) ?? new BigNumber(0);
  if (!Number.isFinite(places) || places < 0) {
    return formatWithPattern(MAX_DIGITS, false, false, parsed);
  }
  return formatWithPattern(places, showTrailingZeros, false, parsed);
}

/** The one formatter of every amount that a screen shows. */
export const NumberFormatter = {
  formatMoneyDisplay,
  formatMinLimitDisplay,
  formatMaxLimitDisplay,
  formatDecimalDisplay,
  formatWithPattern,
  formatPercentage,
  formatNumber,
  inferDecimalPlacesFromAmountString,
  inferPercentageDecimalPlaces,
  tryParseDecimal,
} as const;

function readPercentage(value: unknown): { value: BigNumber; text: string } | null {
  const parsed = tryParseDecimal(value);
  if (parsed === null) return null;
  if (typeof value === 'string') return { value: parsed, text: value.trim() };
  // Numbers and decimals count their places in plain notation (1e-7 has 7).
  return { value: parsed, text: parsed.toFixed() };
}

/** The places of an amount without its own: those of its text, or of its plain notation. */
function inferredPlaces(amount: unknown): number {
  if (typeof amount === 'string') return inferDecimalPlacesFromAmountString(amount);
  const parsed = tryParseDecimal(amount);
  return parsed === null ? 0 : Math.min(parsed.decimalPlaces() ?? 0, MAX_INFERRED_PLACES);
}

function normalizePlaces(places: number): number {
  // Whole places, the usual case, need no call.
  if (places > 0 && places <= MAX_DIGITS && places % 1 === 0) return places;
  if (!Number.isFinite(places) || places <= 0) return 0;
  return Math.floor(places);
}

function zeroText(places: number): string {
  return places > 0 ? `0.${'0'.repeat(places)}` : '0';
}

function groupThousands(digits: string): string {
  const length = digits.length;
  let at = length % 3 || 3;
  let grouped = digits.slice(0, at);
  for (; at < length; at += 3) grouped += ',' + digits.slice(at, at + 3);
  return grouped;
}
