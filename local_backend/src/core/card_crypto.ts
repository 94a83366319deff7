/*
 * Encrypts and decrypts text with AES-256-CBC, carrying the IV in front of the ciphertext so that
 * the reader needs only the key.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

/** Base64 of a 16-byte IV followed by AES-256-CBC ciphertext (PKCS#7), the card-data form. */
export function encryptWithIvPrefix(plain: string, key: string, iv: Buffer = randomBytes(16)): string {
  // The key must be exactly 32 bytes in UTF-8, otherwise createCipheriv throws.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  return Buffer.concat([iv, cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function decryptWithIvPrefix(text: string, key: string): string {
  const bytes = Buffer.from(text, 'base64');
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), bytes.subarray(0, 16));
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}
