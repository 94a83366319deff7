import { base32 } from '@scure/base';

import { cryptoPlatform, type Ed25519Signer } from '../platform/crypto';

export interface SignatureHeader {
  /** Six base32 characters of the request digest. */
  readonly name: string;
  /** The padded base32 text of the Ed25519 signature (104 characters). */
  readonly value: string;
}

const encoder = new TextEncoder();

function seedOf(key: Uint8Array): Uint8Array {
  // A 64-byte key is the seed followed by its public key; the seed derives the same private key.
  if (key.length === 32) return key;
  if (key.length === 64) return key.subarray(0, 32);
  throw new RangeError(`ed25519: bad seed length ${key.length}`);
}

// The configuration hands out the key bytes afresh on every request; reading the key into a signer
// (a point multiplication, or a key import on the phone) is done once per distinct key.
let cached: { readonly key: Uint8Array; readonly signer: Ed25519Signer } | undefined;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function signerFor(key: Uint8Array): Ed25519Signer {
  if (cached !== undefined && sameBytes(cached.key, key)) return cached.signer;
  const signer = cryptoPlatform.ed25519Signer(seedOf(key));
  cached = { key: key.slice(), signer };
  return signer;
}

/** Signs one request: SHA-256 of the input, Ed25519 over the digest, both in base32. */
export function sign(
  method: string,
  pathAndQuery: string,
  body: Uint8Array,
  key: Uint8Array,
): SignatureHeader {
  const signer = signerFor(key);
  // Method, path and query, then the body: hashed one after the other, never joined into one copy.
  const digest = cryptoPlatform.sha256(encoder.encode(method + pathAndQuery), body);
  const signature = signer(digest);
  return { name: base32.encode(digest).slice(0, 6), value: base32.encode(signature) };
}

/** The body bytes that are signed and sent: the compact JSON text; a text body is already JSON. */
export function requestBodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

export function requestBodyBytes(text: string | undefined): Uint8Array {
  return text === undefined ? new Uint8Array(0) : encoder.encode(text);
}
