import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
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
  const signature = ed25519.sign(digest, seed);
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
