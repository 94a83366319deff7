import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';

import type { CipherPrimitives } from './crypto_platform';

/** The JavaScript password hash and card-data decryption. */
export const nobleCiphers: CipherPrimitives = {
  md5: (data) => md5(data),
  aes256CbcDecrypt(key, iv, data) {
    // The cipher would take a shorter key as AES-128 or AES-192.
    if (key.length !== 32) throw new RangeError(`AES-256 needs a 32-byte key, got ${key.length}`);
    return cbc(key, iv).decrypt(data);
  },
};
