import { BigNumber } from 'bignumber.js';

const Truncating = BigNumber.clone({ DECIMAL_PLACES: 18, ROUNDING_MODE: BigNumber.ROUND_DOWN });

/**
 * a ÷ b exactly when the quotient ends within 18 places, else cut toward zero after 18 (never rounded
 * up, so an amount to receive is never more than the price gives). Null when b is zero.
 */
export function truncatedQuotient(a: BigNumber, b: BigNumber): BigNumber | null {
  if (b.isZero() || !a.isFinite() || !b.isFinite()) return null;
  return new BigNumber(new Truncating(a).div(new Truncating(b)));
}
