import { base64 } from '@scure/base';

import { AppConfig } from '../config/app_config';
import { cryptoPlatform } from '../platform/crypto';

/** The invalid-argument failure of the card-data decryption; its text never holds key or data. */
class InvalidArgumentError extends Error {
  override readonly name = 'InvalidArgumentError';
}

const IV_LENGTH = 16;
const KEY_LENGTH = 32;

function decryptBytes(cipherText: string, keyText: string): string {
  const bytes = base64.decode(cipherText);
  if (bytes.length < IV_LENGTH) throw new Error('Cipher text too short');
  const iv = bytes.subarray(0, IV_LENGTH);
  const body = bytes.subarray(IV_LENGTH);
  const key = new TextEncoder().encode(keyText);
  if (key.length !== KEY_LENGTH) {
    throw new Error(
      `Key must be 32 bytes after UTF-8 encoding. Got ${key.length} bytes. Make sure the key contains only single-byte characters.`,
    );
  }
  const plain = cryptoPlatform.aes256CbcDecrypt(key, iv, body);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** Opens the card data the backend sends: base64 of a 16-byte IV and AES-256-CBC ciphertext. Keeps no state. */
export const AESUtil = {
  decryptWithIvPrefix(cipherText: string): string {
    const keyText = AppConfig.aesKey;
    if (keyText.length !== KEY_LENGTH)
      throw new InvalidArgumentError('Key must be 32 characters long (256 bits)');
    try {
      return decryptBytes(cipherText, keyText);
    } catch (error) {
      throw new InvalidArgumentError(
        `Decryption failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  },
};
