import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToNumberLE, numberToBytesLE } from '@noble/curves/utils.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes } from '@noble/hashes/utils.js';
import { base32 } from '@scure/base';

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

interface ExpandedKey {
  readonly id: string;
  readonly prefix: Uint8Array;
  readonly scalar: bigint;
  readonly publicKey: Uint8Array;
}

const ORDER = ed25519.Point.Fn.ORDER;
// The key is read from the configuration on every request; expanding the seed (a point
// multiplication) is done once per distinct key, which halves the cost of signing.
let expanded: ExpandedKey | undefined;

function expand(seed: Uint8Array): ExpandedKey {
  const id = bytesToHex(seed);
  if (expanded?.id === id) return expanded;
  const { prefix, scalar, pointBytes } = ed25519.utils.getExtendedPublicKey(seed);
  expanded = { id, prefix, scalar, publicKey: pointBytes };
  return expanded;
}

function scalarOf(bytes: Uint8Array): bigint {
  return bytesToNumberLE(bytes) % ORDER;
}

/** RFC 8032 Ed25519 signing with an expanded key. */
function ed25519Sign(message: Uint8Array, seed: Uint8Array): Uint8Array {
  const key = expand(seed);
  const r = scalarOf(sha512(concatBytes(key.prefix, message)));
  const R = ed25519.Point.BASE.multiply(r).toBytes();
  const k = scalarOf(sha512(concatBytes(R, key.publicKey, message)));
  const S = (r + k * key.scalar) % ORDER;
  return concatBytes(R, numberToBytesLE(S, 32));
}

/** Joins method, path-and-query and body bytes without separators. */
export function signingInput(method: string, pathAndQuery: string, body: Uint8Array): Uint8Array {
  const head = encoder.encode(method + pathAndQuery);
  const input = new Uint8Array(head.length + body.length);
  input.set(head, 0);
  input.set(body, head.length);
  return input;
}

/** Signs one request: SHA-256 of the input, Ed25519 over the digest, both in base32. */
export function sign(
  method: string,
  pathAndQuery: string,
  body: Uint8Array,
  key: Uint8Array,
): SignatureHeader {
  const seed = seedOf(key);
  const digest = sha256(signingInput(method, pathAndQuery, body));
  const signature = ed25519Sign(digest, seed);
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
