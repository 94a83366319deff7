import { edwards, type EdwardsOpts, type EdwardsPoint } from '@noble/curves/abstract/edwards.js';
import { bytesToNumberLE, numberToBytesLE } from '@noble/curves/utils.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';

import type { Ed25519Signer, SigningPrimitives } from './crypto_platform';
import { field25519 } from './field_25519';

export interface NobleCryptoOptions {
  /** Reduce field elements by folding instead of BigInt division (see field_25519). */
  readonly foldingField: boolean;
}

/**
 * Hermes divides BigInts many times slower than it multiplies them, so there the folding field
 * signs about twice as fast; V8 and the other browser engines divide fast and are slower with it.
 */
export function engineDividesBigIntsSlowly(): boolean {
  return typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';
}

/** RFC 8032 signing from the given base point; the seed is expanded (itself a multiplication) once. */
function ed25519SignerFrom(BASE: EdwardsPoint, order: bigint): (seed: Uint8Array) => Ed25519Signer {
  const scalarOf = (digest: Uint8Array): bigint => bytesToNumberLE(digest) % order;
  return (seed) => {
    if (seed.length !== 32) throw new RangeError(`ed25519: bad seed length ${seed.length}`);
    const hashed = sha512(seed);
    const head = hashed.slice(0, 32);
    head[0] = (head[0] ?? 0) & 248;
    head[31] = ((head[31] ?? 0) & 127) | 64;
    const scalar = scalarOf(head);
    const prefix = hashed.slice(32);
    const publicKey = BASE.multiply(scalar).toBytes();
    hashed.fill(0);
    head.fill(0);
    return (message) => {
      const r = scalarOf(sha512.create().update(prefix).update(message).digest());
      const R = BASE.multiply(r).toBytes();
      const k = scalarOf(sha512.create().update(R).update(publicKey).update(message).digest());
      const signature = new Uint8Array(64);
      signature.set(R, 0);
      signature.set(numberToBytesLE((r + k * scalar) % order, 32), 32);
      return signature;
    };
  };
}

/**
 * Edwards25519 (RFC 8032, 5.1). Written out here because the library's ed25519 module also brings
 * its FROST, OPRF, hash-to-curve and X25519 code, a third of the crypto file, which signing never uses.
 */
const EDWARDS25519: EdwardsOpts = {
  p: BigInt('0x7fffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffed'),
  n: BigInt('0x1000000000000000000000000000000014def9dea2f79cd65812631a5cf5d3ed'),
  h: BigInt(8),
  a: BigInt('0x7fffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffec'),
  d: BigInt('0x52036cee2b6ffe738cc740797779e89800700a4d4141d8ab75eb4dca135978a3'),
  Gx: BigInt('0x216936d3cd6e53fec0a4e231fdd6dc5c692cc7609525a7b2c9562d608f25d51a'),
  Gy: BigInt('0x6666666666666666666666666666666666666666666666666666666666666658'),
};

/** The JavaScript implementation of request signing. */
export function createNobleSigning(options: NobleCryptoOptions): SigningPrimitives {
  const Point = edwards(EDWARDS25519, options.foldingField ? { Fp: field25519 } : {});
  // Each signature is one multiplication of the base point. A window of 8 (the default is 6) makes
  // it about a third cheaper; the larger table is built once, on the first signature.
  Point.BASE.precompute(8);
  return {
    sha256(...parts) {
      const hash = sha256.create();
      for (const part of parts) hash.update(part);
      return hash.digest();
    },
    ed25519Signer: ed25519SignerFrom(Point.BASE, Point.Fn.ORDER),
  };
}

/** The browser build's signing, suited to the engine it runs on. */
export const nobleSigning: SigningPrimitives = createNobleSigning({
  foldingField: engineDividesBigIntsSlowly(),
});
