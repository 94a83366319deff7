/** @jest-environment node */
import { createCipheriv, createHash, createPrivateKey, sign } from 'node:crypto';

import * as fc from 'fast-check';

import type { CryptoPlatform } from './crypto_platform';
import { createNobleCrypto } from './noble_crypto';

// The native package mirrors Node's crypto module, so Node's own stands in for it here.
jest.mock('react-native-quick-crypto', () => jest.requireActual('node:crypto'));
/**
 * Only the adapter itself is loaded unmocked; its import of react-native-quick-crypto still
 * receives Node's crypto from the mock above.
 */
const { cryptoPlatform: phone } = jest.requireActual<typeof import('./index')>('./index');

/**
 * Each test below runs once per entry, which holds the implementations to the same results and the
 * same errors.
 */
const platforms: [string, CryptoPlatform][] = [
  ['the phone adapter', phone],
  ['the JavaScript path', createNobleCrypto({ foldingField: false })],
  ['the JavaScript path on the folding field', createNobleCrypto({ foldingField: true })],
];

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Reference signature made by Node without the adapter. The 16-byte PKCS#8 header and the 32 seed
 * bytes make a 48-byte key; the null algorithm is what Node expects for Ed25519, which does its
 * own hashing.
 */
function nodeSignature(seed: Uint8Array, message: Uint8Array): Uint8Array {
  const der = Buffer.concat([Buffer.from('302e020100300506032b657004220420', 'hex'), seed]);
  return sign(null, message, createPrivateKey({ key: der, format: 'der', type: 'pkcs8' }));
}

const KEY = Buffer.from('E2TyTAmroxcZtdJ8r0vsaHXxx0UsDxvb', 'utf8');
const IV = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
function encrypted(plain: string, key: Uint8Array = KEY): Buffer {
  const cipher = createCipheriv('aes-256-cbc', key, IV);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
}

describe.each(platforms)('%s', (_name, platform) => {
  // Each row wraps its list once more, so the test receives the whole list as one argument. No
  // parts and one empty part must both give the hash of empty input, and 'a', '', 'b' that of
  // 'ab'.
  it.each([
    [[] as string[]],
    [['']],
    [['GET/app/user/userinfo']],
    [['POST/app/pay', '{"amount":"1.50"}']],
    [['a', '', 'b']],
  ])('hashes the parts %j with SHA-256 as if joined', (parts) => {
    const digest = platform.sha256(...parts.map(utf8));
    expect(Buffer.from(digest).toString('hex')).toBe(
      createHash('sha256').update(parts.join('')).digest('hex'),
    );
  });

  it.each(['', 'abc', 'Pässwörd 密码'])('hashes %p with MD5', (text) => {
    expect(Buffer.from(platform.md5(utf8(text))).toString('hex')).toBe(
      createHash('md5').update(text, 'utf8').digest('hex'),
    );
  });

  it('signs like Node for any seed and message (property)', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 32, maxLength: 32 }),
        fc.uint8Array({ maxLength: 80 }),
        (seed, message) => {
          expect(Buffer.from(platform.ed25519Signer(seed)(message))).toEqual(
            Buffer.from(nodeSignature(seed, message)),
          );
        },
      ),
      { numRuns: 40 },
    );
  });

  it('keeps signing correctly with one signer, message after message', () => {
    const seed = new Uint8Array(32).fill(7);
    const signer = platform.ed25519Signer(seed);
    // Overwriting the caller's array must not change the signer, which has read the seed already.
    // Signing 'first' again at the end shows that no state carries over between messages.
    seed.fill(1);
    const original = new Uint8Array(32).fill(7);
    for (const text of ['first', 'second', 'first']) {
      expect(Buffer.from(signer(utf8(text)))).toEqual(Buffer.from(nodeSignature(original, utf8(text))));
    }
  });

  // The message is part of the contract: every implementation must report the length in these
  // words.
  it.each([0, 31, 33, 64])('refuses a seed of %i bytes', (length) => {
    expect(() => platform.ed25519Signer(new Uint8Array(length))).toThrow(
      `ed25519: bad seed length ${length}`,
    );
  });

  // Padding is the edge here: empty text encrypts to one 16-byte block, and a text of exactly 16
  // bytes gains a full block of padding, 32 bytes in all.
  it.each(['', '4111111111111111', 'exactly sixteen!', 'Zoë Ünal 王, a text longer than two blocks'])(
    'opens %p encrypted with AES-256-CBC',
    (plain) => {
      expect(Buffer.from(platform.aes256CbcDecrypt(KEY, IV, encrypted(plain))).toString('utf8')).toBe(plain);
    },
  );

  // A different key shows only through bad padding, which some keys could leave valid by chance;
  // the inputs are fixed, so each run has the same outcome. The cut body keeps 20 of 32 bytes, not
  // a whole number of blocks.
  it.each<[string, () => Uint8Array]>([
    ['another key', () => platform.aes256CbcDecrypt(Buffer.alloc(32, 9), IV, encrypted('4111111111111111'))],
    [
      'a body cut short',
      () => platform.aes256CbcDecrypt(KEY, IV, encrypted('4111111111111111').subarray(0, 20)),
    ],
    ['an empty body', () => platform.aes256CbcDecrypt(KEY, IV, new Uint8Array(0))],
    ['a 16-byte key', () => platform.aes256CbcDecrypt(KEY.subarray(0, 16), IV, encrypted('x'))],
    ['an 8-byte IV', () => platform.aes256CbcDecrypt(KEY, IV.subarray(0, 8), encrypted('x'))],
  ])('fails to open with %s', (_label, open) => {
    expect(open).toThrow();
  });
});
