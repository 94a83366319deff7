import { bytesToHex } from '@noble/hashes/utils.js';

import { cryptoPlatform } from '../platform/crypto';

const encoder = new TextEncoder();

function md5Hex(text: string): string {
  return bytesToHex(cryptoPlatform.md5(encoder.encode(text)));
}

export const CryptoUtil = {
  /** The form of a password the backend expects: the first 16 hex digits of MD5 of MD5's hex. */
  generateHashedPassword(password: string): string {
    return md5Hex(md5Hex(password)).slice(0, 16);
  },
};
