import type { BigNumber } from 'bignumber.js';

/** A decimal as written digits: no exponent, the integer part without leading zeros. */
export interface DecimalDigits {
  readonly negative: boolean;
  /** Integer digits without leading zeros; empty for an integer part of zero. */
  readonly integer: string;
  /** Fraction digits as they stand, trailing zeros included. */
  readonly fraction: string;
}

/** Which way the dropped digits go when a decimal is cut to its places. */
export type DigitRounding = 'down' | 'floor' | 'ceil' | 'halfUp';

// Longer texts go the exact way, which refuses amounts of more than a thousand integer digits.
const MAX_PLAIN_LENGTH = 400;
// A simple character class: far cheaper than a pattern with captures on the phone's engine.
const NOT_DIGIT_OR_POINT = /[^0-9.]/;
const LIMB_DIGITS = 14;
const LIMB_BASE = 1e14;
const ZERO_LIMB = '0'.repeat(LIMB_DIGITS);
const POWERS_OF_TEN = Array.from({ length: LIMB_DIGITS + 1 }, (_, n) => 10 ** n);

/**
 * The digits of a plain decimal text ("-12.50", ".5", "5.", "007"), or null for anything else:
 * blanks, "+", ",", an exponent, a second point, a text with no digit. Null means "read it the exact
 * way", not "unreadable".
 */
export function plainDecimalDigits(text: string): DecimalDigits | null {
  const length = text.length;
  if (length === 0 || length > MAX_PLAIN_LENGTH) return null;
  const negative = text.charCodeAt(0) === 45;
  const start = negative ? 1 : 0;
  if (NOT_DIGIT_OR_POINT.test(negative ? text.slice(1) : text)) return null;
  const point = text.indexOf('.');
  if (point >= 0 && text.indexOf('.', point + 1) >= 0) return null;
  const integerEnd = point >= 0 ? point : length;
  // No digit before the point and none after it: "-", ".", "-.".
  if (integerEnd === start && integerEnd + 1 >= length) return null;
  let integerStart = start;
  while (integerStart < integerEnd && text.charCodeAt(integerStart) === 48) integerStart += 1;
  return {
    negative,
    integer: text.slice(integerStart, integerEnd),
    fraction: point >= 0 ? text.slice(point + 1) : '',
  };
}

/**
 * The digits of a finite BigNumber, read from its coefficient (base 1e14 limbs, aligned on the
 * point) without toFixed. With `places`, the fraction may stop after `places + 1` digits; a final
 * "1" then stands for the nonzero digits left off, which is all a cut to `places` looks at.
 */
export function bigNumberDigits(value: BigNumber, places = Infinity): DecimalDigits {
  const limbs = value.c;
  const exponent = value.e;
  const negative = value.s === -1;
  const first = limbs?.[0];
  if (limbs === null || exponent === null || first === undefined || first === 0) {
    return { negative, integer: '', fraction: '' };
  }
  const count = limbs.length;
  let integer = '';
  let fraction = '';
  let next = 0;
  if (exponent >= 0) {
    // The first limb holds the leading integer digits; the point falls between two limbs.
    const integerLimbs = Math.floor(exponent / LIMB_DIGITS) + 1;
    integer = String(first);
    for (let i = 1; i < integerLimbs; i += 1) integer += i < count ? limbText(limbs[i]) : ZERO_LIMB;
    next = integerLimbs;
  } else {
    fraction = ZERO_LIMB.repeat(Math.floor((-exponent - 1) / LIMB_DIGITS));
  }
  const wanted = places + 1;
  while (next < count && fraction.length < wanted) {
    fraction += limbText(limbs[next]);
    next += 1;
  }
  // Limbs after the last are never zero: one left off means a nonzero digit beyond.
  if (next < count) fraction += '1';
  return { negative, integer, fraction };
}

/**
 * The digits of a finite BigNumber cut to whole `places` (0 or more) with `rounding`: the value that
 * `roundDigits(bigNumberDigits(value, places), places, rounding)` gives, though perhaps without its
 * trailing zeros. An amount under 1e14 cut within one limb (nearly every amount) is cut by arithmetic
 * on its limbs, which on the phone's engine costs a fraction of writing the limbs out.
 */
export function cutBigNumberDigits(value: BigNumber, places: number, rounding: DigitRounding): DecimalDigits {
  const limbs = value.c;
  const exponent = value.e;
  if (
    limbs === null ||
    exponent === null ||
    places > LIMB_DIGITS ||
    exponent >= LIMB_DIGITS ||
    exponent < -LIMB_DIGITS
  ) {
    return roundDigits(bigNumberDigits(value, places), places, rounding);
  }
  const negative = value.s === -1;
  // From 1 up the first limb is the integer; below 1 it already holds the first 14 fraction digits.
  const at = exponent >= 0 ? 1 : 0;
  let integer = at === 1 ? (limbs[0] ?? 0) : 0;
  const limb = limbs[at] ?? 0;
  const unit = POWERS_OF_TEN[LIMB_DIGITS - places] ?? 1;
  let kept = Math.floor(limb / unit);
  if (rounding !== 'down') {
    const rest = limb - kept * unit;
    let away: boolean;
    if (rounding === 'halfUp') {
      // The first dropped digit: in this limb, or the first of the next when the cut is at its end.
      const digit =
        unit > 1 ? Math.floor((rest * 10) / unit) : Math.floor((limbs[at + 1] ?? 0) / (LIMB_BASE / 10));
      away = digit >= 5;
    } else {
      // Floor moves negatives away from zero, ceil positives, when any dropped digit is nonzero.
      away = negative === (rounding === 'floor') && (rest > 0 || limbs.length > at + 1);
    }
    if (away) {
      kept += 1;
      if (kept === POWERS_OF_TEN[places]) {
        kept = 0;
        integer += 1;
      }
    }
  }
  // Trailing zeros are dropped by arithmetic, cheaper than by looking at characters.
  let width = kept === 0 ? 0 : places;
  while (width > 0 && kept % 10 === 0) {
    kept /= 10;
    width -= 1;
  }
  const fraction = width === 0 ? '' : String(kept + (POWERS_OF_TEN[width] ?? 1)).slice(1);
  return { negative, integer: integer === 0 ? '' : String(integer), fraction };
}

function limbText(limb: number | undefined): string {
  return String((limb ?? 0) + LIMB_BASE).slice(1);
}

/**
 * Cuts to `places` fraction digits the way BigNumber's rounding modes do; fewer digits stay as they
 * are (never padded).
 */
export function roundDigits(value: DecimalDigits, places: number, rounding: DigitRounding): DecimalDigits {
  const { negative, integer, fraction } = value;
  if (fraction.length <= places) return value;
  const kept = fraction.slice(0, places);
  if (rounding === 'down' || !awayFromZero(negative, fraction, places, rounding)) {
    return { negative, integer, fraction: kept };
  }
  const raised = incremented(integer + kept);
  const split = raised.length - places;
  return { negative, integer: raised.slice(0, split), fraction: raised.slice(split) };
}

/** Whether the value, cut at `places`, is zero (its sign is then not shown). */
export function isZeroDigits(value: DecimalDigits): boolean {
  return value.integer === '' && !hasNonZero(value.fraction, 0);
}

export function trimTrailingZeros(digits: string): string {
  let end = digits.length;
  while (end > 0 && digits.charCodeAt(end - 1) === 48) end -= 1;
  return end === digits.length ? digits : digits.slice(0, end);
}

function awayFromZero(
  negative: boolean,
  fraction: string,
  places: number,
  rounding: Exclude<DigitRounding, 'down'>,
): boolean {
  switch (rounding) {
    case 'halfUp':
      return fraction.charCodeAt(places) >= 53;
    case 'floor':
      return negative && hasNonZero(fraction, places);
    case 'ceil':
      return !negative && hasNonZero(fraction, places);
  }
}

function hasNonZero(digits: string, from: number): boolean {
  for (let i = from; i < digits.length; i += 1) if (digits.charCodeAt(i) !== 48) return true;
  return false;
}

/** Adds one to a string of digits (empty counts as zero); a carry out of the top adds a digit. */
function incremented(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits.charCodeAt(i) === 57) i -= 1;
  const nines = digits.length - 1 - i;
  if (i < 0) return `1${'0'.repeat(nines)}`;
  return digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + '0'.repeat(nines);
}
