import { Field, type IField } from '@noble/curves/abstract/modular.js';

/** The prime of Curve25519's field, 2^255 - 19. */
export const P25519 = (1n << 255n) - 19n;
const LOW_BITS = (1n << 255n) - 1n;

/**
 * x mod 2^255 - 19 for any integer x, by folding: 2^255 ≡ 19, so the bits above the 255th come back
 * times 19. Shifts and masks only: a JavaScript engine's BigInt division is what makes field
 * arithmetic slow, several times so on the phone's engine.
 */
export function reduce25519(x: bigint): bigint {
  const negative = x < 0n;
  let r = negative ? -x : x;
  while (r > LOW_BITS) r = (r & LOW_BITS) + 19n * (r >> 255n);
  if (r >= P25519) r -= P25519;
  return negative && r !== 0n ? P25519 - r : r;
}

const generic = Field(P25519, { isLE: true });

/** The field with its reducing operations replaced; everything else is the generic field's. */
export const field25519: IField<bigint> = Object.freeze(
  Object.create(generic, {
    create: { value: reduce25519 },
    add: { value: (a: bigint, b: bigint) => reduce25519(a + b) },
    sub: { value: (a: bigint, b: bigint) => reduce25519(a - b) },
    neg: { value: (a: bigint) => reduce25519(-a) },
    mul: { value: (a: bigint, b: bigint) => reduce25519(a * b) },
    sqr: { value: (a: bigint) => reduce25519(a * a) },
  }) as IField<bigint>,
);
