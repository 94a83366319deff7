import { createHash, createPublicKey, verify, type KeyObject } from 'node:crypto';

import { base32 } from '@scure/base';

export type SignatureVerdict = 'valid' | 'missing' | 'invalid';

const SIGNATURE_VALUE = /^[A-Z2-7]{103}=$/;
const HEADER_NAME = /^[a-z2-7]{6}$/;

/** The digest the app signs: SHA-256 of method, path with query, and body bytes, joined. */
export function requestDigest(method: string, pathAndQuery: string, body: Uint8Array): Uint8Array {
  return createHash('sha256')
    .update(method.toUpperCase() + pathAndQuery, 'utf8')
    .update(body)
    .digest();
}

/** The name of the signature header of a digest: its first six base32 characters. */
export function signatureHeaderName(digest: Uint8Array): string {
  return base32.encode(digest).slice(0, 6);
}

/**
 * Checks a request's signature header. The header's name is derived from the digest, so a
 * request whose method, path, query or body changed carries a header under another name: such a
 * request counts as invalid when it carries something shaped like a signature, else as missing.
 */
export function verifyRequestSignature(
  publicKey: KeyObject,
  method: string,
  pathAndQuery: string,
  body: Uint8Array,
  headers: Readonly<Record<string, string | string[] | undefined>>,
): SignatureVerdict {
  const digest = requestDigest(method, pathAndQuery, body);
  const name = signatureHeaderName(digest).toLowerCase();
  const value = headers[name];
  if (typeof value === 'string') {
    try {
      if (!SIGNATURE_VALUE.test(value)) return 'invalid';
      return verify(null, digest, publicKey, base32.decode(value)) ? 'valid' : 'invalid';
    } catch {
      return 'invalid';
    }
  }
  const looksSigned = Object.entries(headers).some(
    ([key, v]) => HEADER_NAME.test(key) && typeof v === 'string' && SIGNATURE_VALUE.test(v),
  );
  return looksSigned || value !== undefined ? 'invalid' : 'missing';
}

/** The raw 32-byte key, wrapped as SPKI so node's native Ed25519 checks the signatures. */
export function publicKeyFromHex(hex: string): KeyObject {
  const der = Buffer.concat([Buffer.from('302a300506032b6570032100', 'hex'), Buffer.from(hex, 'hex')]);
  return createPublicKey({ key: der, format: 'der', type: 'spki' });
}
