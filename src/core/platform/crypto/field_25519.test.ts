/*
 * Checks the folding reduction and the field built on it against plain BigInt division, first at
 * the boundaries of the folding, then on random integers and field elements.
 */
import * as fc from 'fast-check';

import { field25519, P25519, reduce25519 } from './field_25519';

/**
 * BigInt remainders keep the sign of x: -1n % P25519 is -1n, and adding the prime gives P25519 -
 * 1n. The second remainder brings a sum equal to the prime back to 0.
 */
const exact = (x: bigint) => ((x % P25519) + P25519) % P25519;
const TWO_255 = 1n << 255n;

describe('reduce25519', () => {
  it.each<[string, bigint]>([
    ['zero', 0n],
    ['the largest element', P25519 - 1n],
    ['the prime itself', P25519],
    ['one above the prime', P25519 + 1n],
    ['2^255 - 1, between the prime and 2^255', TWO_255 - 1n],
    ['2^255, the first folded value', TWO_255],
    ['the largest product of two elements', (P25519 - 1n) ** 2n],
    ['minus one', -1n],
    ['minus the prime', -P25519],
    ['a product times the curve constant, as additions make', (P25519 - 1n) ** 3n],
  ])('reduces %s', (_label, x) => {
    expect(reduce25519(x)).toBe(exact(x));
  });

  // 800 bits go beyond the 765 that a product of three elements can need.
  it('agrees with division for integers of any sign and size (property)', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(1n << 800n), max: 1n << 800n }), (x) => {
        expect(reduce25519(x)).toBe(exact(x));
      }),
      { numRuns: 500 },
    );
  });
});

describe('field25519', () => {
  const element = fc.bigInt({ min: 0n, max: P25519 - 1n });

  it('does the field operations of the generic field (property)', () => {
    fc.assert(
      fc.property(element, element, (a, b) => {
        expect(field25519.mul(a, b)).toBe(exact(a * b));
        expect(field25519.sqr(a)).toBe(exact(a * a));
        expect(field25519.add(a, b)).toBe(exact(a + b));
        expect(field25519.sub(a, b)).toBe(exact(a - b));
        expect(field25519.neg(a)).toBe(exact(-a));
        // Zero has no inverse, so it is left out.
        if (a !== 0n) expect(field25519.mul(a, field25519.inv(a))).toBe(1n);
      }),
    );
  });
});
