import { createHmac } from 'node:crypto';

import { base32 } from '@scure/base';

/** RFC 6238 code (SHA-1, 6 digits, 30 s steps) of a base32 secret at a given time. */
export function totpAt(secretBase32: string, epochSec: number): string {
  const clean = secretBase32.replace(/[\s=]/g, '').toUpperCase();
  const secret = base32.decode(clean + '='.repeat((8 - (clean.length % 8)) % 8));
  const counter = Math.floor(epochSec / 30);
  const message = new Uint8Array(8);
  new DataView(message.buffer).setBigUint64(0, BigInt(counter));
  const mac = createHmac('sha1', secret).update(message).digest();
  const offset = (mac[mac.length - 1] ?? 0) & 0x0f;
  const view = new DataView(mac.buffer, mac.byteOffset, mac.byteLength);
  const binary = view.getUint32(offset) & 0x7fffffff;
  return String(binary % 1_000_000).padStart(6, '0');
}

/** Accepts the code of the current step and of one step either side. */
export function totpMatches(secretBase32: string, code: string, epochSec: number): boolean {
  return [-30, 0, 30].some((shift) => totpAt(secretBase32, epochSec + shift) === code);
}
