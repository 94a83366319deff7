import { BigNumber } from 'bignumber.js';

// An optional "-", digits with an optional point (a digit on at least one side), an optional exponent.
// The one leading "+" is dropped before this, so a second "+" makes the text unreadable.
const ACCEPTED_DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Larger exponents are no amount; writing them out would only allocate huge strings.
const MAX_EXPONENT = 1000;

/**
 * The one reader of amounts: trims, drops one leading "+" and every ",", and reads the rest as an
 * exact decimal. Returns null when the value cannot be read. A BigNumber is used as it is.
 */
export function tryParseDecimal(value: unknown): BigNumber | null {
  if (value === null || value === undefined) return null;
  // Our own decimals are well formed by construction; isBigNumber checks every limb again, which
  // costs more than the formatting on the phone's engine. A copy of another library build still does.
  if (value instanceof BigNumber) return value.c === null ? null : value;
  if (BigNumber.isBigNumber(value)) return value.isFinite() ? value : null;
  let text = textForm(value);
  if (text === null) return null;
  text = text.trim();
  if (text === '' || text === '+' || text === '-') return null;
  if (text.startsWith('+')) {
    text = text.slice(1).trim();
    if (text === '') return null;
  }
  text = text.replace(/,/g, '');
  if (!ACCEPTED_DECIMAL.test(text)) return null;
  const parsed = new BigNumber(text);
  if (!parsed.isFinite()) return null;
  if (!parsed.isZero() && (parsed.e ?? 0) > MAX_EXPONENT) return null;
  return parsed;
}

/** Like {@link tryParseDecimal}, with a fallback (zero unless given) in place of "no value". */
export function parseDecimal(value: unknown, fallback?: BigNumber | null): BigNumber {
  return tryParseDecimal(value) ?? fallback ?? new BigNumber(0);
}

function textForm(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      // String(1e-7) is "1e-7", which the reader accepts; NaN and Infinity are not read.
      return Number.isFinite(value) ? String(value) : null;
    case 'bigint':
      return value.toString();
    case 'object':
      return objectText(value);
    default:
      return null;
  }
}

// Other decimal types read through their text form; a value whose toString fails is unreadable.
function objectText(value: object | null): string | null {
  if (value === null || value.toString === Object.prototype.toString) return null;
  try {
    return String(value);
  } catch {
    return null;
  }
}
