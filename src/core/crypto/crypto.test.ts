/** @jest-environment node */
import { createCipheriv } from 'node:crypto';

import { EnvironmentFile } from '../bootstrap/environment_file';
import { AESUtil } from './aes_util';
import { CryptoNotLoadedError, createLazyCryptoPlatform } from '../platform/crypto/lazy_crypto_platform';
import { nobleCrypto } from '../platform/crypto/noble_crypto';
import { CryptoUtil, passwordHasher } from './crypto_util';

/**
 * 32 single-byte characters, so it passes both the character check and the byte check of the
 * decryption.
 */
const KEY = 'E2TyTAmroxcZtdJ8r0vsaHXxx0UsDxvb';
/**
 * Fixed rather than random, so a given text and key give the same ciphertext on each run.
 */
const IV = Buffer.from('00112233445566778899aabbccddeeff', 'hex');

/**
 * Builds the layout the decryption expects: the 16-byte IV, then the ciphertext, all in base64.
 * Node pads to whole blocks by default, so an empty text still gives one block (32 bytes in all)
 * and the 16-digit number gives two (48 bytes).
 */
function encrypt(plain: string, key = KEY): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), IV);
  return Buffer.concat([IV, cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Takes effect at the next decryption, because `decryptWithIvPrefix` asks the configuration for
 * the key on each call.
 */
function useKey(key: string): void {
  EnvironmentFile.loadFromText(`AES_KEY=${key}`);
}

describe('AESUtil.decryptWithIvPrefix', () => {
  // Later tests load other keys, so the usual one is put back before each test.
  beforeEach(() => useKey(KEY));

  it.each(['4111111111111111', '123', 'Zoë Ünal 王', ''])('opens %p encrypted by the backend', (plain) => {
    expect(AESUtil.decryptWithIvPrefix(encrypt(plain))).toBe(plain);
  });

  // The cases fail at different steps. An IV alone is exactly 16 bytes and passes the length
  // check, so it is the empty body that fails; 8 bytes stop at the check itself. With the wrong
  // key the fixed IV makes the outcome the same on each run.
  it.each([
    ['an IV alone', IV.toString('base64'), /^Decryption failed: .+/],
    ['fewer than 16 bytes', Buffer.alloc(8).toString('base64'), 'Decryption failed: Cipher text too short'],
    ['text that is no base64', '%%%not-base64%%%', /^Decryption failed: .+/],
    ['a wrong key', encrypt('4111111111111111', 'x'.repeat(32)), /^Decryption failed: .+/],
  ])('fails for %s', (_label, input, message) => {
    expect(() => AESUtil.decryptWithIvPrefix(input)).toThrow(message);
  });

  it('refuses a 32-character key with a two-byte character', () => {
    // `é` is one character but two bytes in UTF-8: 1 + 31 = 32 characters pass the first check,
    // then 2 + 31 = 33 bytes fail the second.
    useKey(`é${'a'.repeat(31)}`);
    expect(() => AESUtil.decryptWithIvPrefix(encrypt('x'))).toThrow(
      'Decryption failed: Key must be 32 bytes after UTF-8 encoding. Got 33 bytes.',
    );
  });

  it('passes the configuration errors on', () => {
    useKey('short');
    // The key is read before the `try`, so the configuration's own message arrives without the
    // "Decryption failed:" prefix.
    expect(() => AESUtil.decryptWithIvPrefix(encrypt('x'))).toThrow('AES_KEY 必须为 32 字符');
  });

  it('keeps key and card data out of its failure texts', () => {
    let text = '';
    try {
      AESUtil.decryptWithIvPrefix(encrypt('4111111111111111', 'y'.repeat(32)));
    } catch (error) {
      text = String(error);
    }
    expect(text).not.toContain(KEY);
    // The first four digits are enough to look for: a text with just the start of the card number
    // would fail too.
    expect(text).not.toContain('4111');
  });
});

describe('CryptoUtil.generateHashedPassword', () => {
  it.each([
    ['abc', 'ec0405c5aef93e77'],
    ['', '74be16979710d4c4'],
  ])('hashes %p to %s', async (password, hash) => {
    await expect(CryptoUtil.generateHashedPassword(password)).resolves.toBe(hash);
  });

  it('gives 16 lower-case hex digits for any text', async () => {
    await expect(CryptoUtil.generateHashedPassword('Pässwörd 密码 🙂')).resolves.toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('a password hashed before the crypto has loaded', () => {
  /** A hash over a crypto whose password part comes in when the test says, or fails to. */
  function withLoadingCrypto() {
    // One entry for each call of the second loader, in order, so a test can settle the first load
    // and a retry separately.
    const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const lazy = createLazyCryptoPlatform(
      () => Promise.resolve(nobleCrypto),
      () => new Promise<void>((resolve, reject) => loads.push({ resolve, reject })).then(() => nobleCrypto),
    );
    const hash = passwordHasher(lazy.platform, () => lazy.load());
    // Wrapped in a function so that `expect` can call it and catch the throw; the input byte does
    // not matter.
    const md5Now = () => lazy.platform.md5(new Uint8Array(1));
    return { hash, loads, md5Now };
  }

  // `setImmediate` runs after the promise callbacks already queued, so the pending awaits have
  // gone as far as they can by then.
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

  it('waits for the crypto instead of failing, then gives the same hash', async () => {
    const { hash, loads, md5Now } = withLoadingCrypto();
    expect(md5Now).toThrow(CryptoNotLoadedError);
    let hashed: string | undefined;
    const hashing = hash('abc').then((value) => (hashed = value));
    await flush();
    expect(hashed).toBeUndefined();
    loads[0]?.resolve();
    await hashing;
    expect(hashed).toBe('ec0405c5aef93e77');
  });

  it('passes a failed load on, and the next password loads it again', async () => {
    const { hash, loads } = withLoadingCrypto();
    const failed = hash('abc');
    // Lets the hash reach the loader first. Until then `loads[0]` is undefined and the optional
    // call would do nothing.
    await flush();
    loads[0]?.reject(new Error('chunk request failed'));
    await expect(failed).rejects.toThrow('chunk request failed');
    const retried = hash('abc');
    await flush();
    // `loads[1]` exists only if the second password started a load of its own; had the failed one
    // been kept, the retry would reject as well.
    loads[1]?.resolve();
    await expect(retried).resolves.toBe('ec0405c5aef93e77');
  });
});
