import { bytesToHex } from '@noble/hashes/utils.js';

import { cryptoPlatform, loadCryptoPlatform, type CryptoPlatform } from '../platform/crypto';

const encoder = new TextEncoder();

/**
 * The form of a password the backend expects: the first 16 hex digits of MD5 of MD5's hex. It
 * waits for the crypto, which the browser build loads after the first screen: a password can be
 * sent before it is in.
 */
export function passwordHasher(
  platform: Pick<CryptoPlatform, 'md5'>,
  load: () => Promise<void>,
): (password: string) => Promise<string> {
  const md5Hex = (text: string) => bytesToHex(platform.md5(encoder.encode(text)));
  return async (password) => {
    await load();
    return md5Hex(md5Hex(password)).slice(0, 16);
  };
}

export const CryptoUtil = {
  generateHashedPassword: passwordHasher(cryptoPlatform, loadCryptoPlatform),
};
