import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { base32 } from '@scure/base';

export type SignatureVerdict = 'valid' | 'missing' | 'invalid';

const SIGNATURE_VALUE = /^[A-Z2-7]{103}=$/;
const HEADER_NAME = /^[a-z2-7]{6}$/;

/** The digest the app signs: SHA-256 of method, path with query, and body bytes, joined. */
export function requestDigest(method: string, pathAndQuery: string, body: Uint8Array): Uint8Array {
  const head = new TextEncoder().encode(method.toUpperCase() + pathAndQuery);
  const input = new Uint8Array(head.length + body.length);
  input.set(head, 0);
  input.set(body, head.length);
  return sha256(input);
}

/** The header (name, value) the app would send for this request with this private seed. */
export function signRequest(
  method: string,
  pathAndQuery: string,
  body: Uint8Array,
  seed: Uint8Array,
): [string, string] {
  const digest = requestDigest(method, pathAndQuery, body);
  const signature = ed25519.sign(digest, seed);
  return [base32.encode(digest).slice(0, 6), base32.encode(signature)];
}

/**
 * Checks a request's signature header. The header's name is derived from the digest, so a
 * request whose method, path, query or body changed carries a header under another name: such a
 * request counts as invalid when it carries something shaped like a signature, else as missing.
 */
export function verifyRequestSignature(
  publicKey: Uint8Array,
  method: string,
  pathAndQuery: string,
  body: Uint8Array,
  headers: Readonly<Record<string, string | string[] | undefined>>,
): SignatureVerdict {
  const digest = requestDigest(method, pathAndQuery, body);
  const name = base32.encode(digest).slice(0, 6).toLowerCase();
  const value = headers[name];
  if (typeof value === 'string') {
    try {
      if (!SIGNATURE_VALUE.test(value)) return 'invalid';
      return ed25519.verify(base32.decode(value), digest, publicKey) ? 'valid' : 'invalid';
    } catch {
      return 'invalid';
    }
  }
  const looksSigned = Object.entries(headers).some(
    ([key, v]) => HEADER_NAME.test(key) && typeof v === 'string' && SIGNATURE_VALUE.test(v),
  );
  return looksSigned || value !== undefined ? 'invalid' : 'missing';
}

export function publicKeyFromHex(hex: string): Uint8Array {
  return hexToBytes(hex);
}
