/** @jest-environment node */
import { createHash, createPrivateKey, createPublicKey, sign as nodeSign } from 'node:crypto';

import { EnvironmentFile } from '../bootstrap/environment_file';
import { cryptoPlatform } from '../platform/crypto';
import { createApiClient } from './api_client';
import { pathAndQueryForSign } from './request_url';
import { requestBodyBytes, sign } from './sign_util';
import { FakeSession } from './testing/fake_session';
import { LoopbackServer, sendJson } from '../testing/loopback_server';
import { ProbeService } from './testing/probe_service';

/**
 * The same hex text goes into the environment of the wire test below, so the client there signs
 * with the key that `expected` uses.
 */
const SEED_HEX = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';
const seed = Buffer.from(SEED_HEX, 'hex');
// PKCS#8 wrapping of an Ed25519 seed, so Node's own crypto can check our signatures independently.
const privateKey = createPrivateKey({
  key: Buffer.concat([Buffer.from('302e020100300506032b657004220420', 'hex'), seed]),
  format: 'der',
  type: 'pkcs8',
});
const publicKey = createPublicKey(privateKey);

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
/**
 * Pads twice: the last group of bits is filled with zeros to 5, then the text with "=" to a
 * multiple of 8. A 64-byte signature has 512 bits, which give 103 characters and one "=", 104 in
 * all.
 */
function base32(bytes: Uint8Array): string {
  let bits = '';
  for (const byte of bytes) bits += byte.toString(2).padStart(8, '0');
  let text = '';
  for (let i = 0; i < bits.length; i += 5)
    text += BASE32[Number.parseInt(bits.slice(i, i + 5).padEnd(5, '0'), 2)];
  while (text.length % 8 !== 0) text += '=';
  return text;
}

/**
 * Signs the digest and not the input text. The algorithm argument is null because Ed25519 brings
 * its own hashing and Node accepts no digest name for it.
 */
function expected(input: string): { name: string; value: string } {
  const digest = createHash('sha256').update(input, 'utf8').digest();
  return { name: base32(digest).slice(0, 6), value: base32(nodeSign(null, digest, privateKey)) };
}

describe('sign', () => {
  it.each([
    ['a GET without query or body', 'GET', '/app/user/userinfo', undefined],
    ['a GET with a query', 'GET', '/app/list?pageNum=1&pageSize=20', undefined],
    ['a POST with a JSON body', 'POST', '/app/pay', '{"amount":"1.50","to":"u1"}'],
  ])('signs %s like an independent Ed25519 over SHA-256', (_label, method, target, body) => {
    const header = sign(method, target, requestBodyBytes(body), seed);
    expect(header).toEqual(expected(method + target + (body ?? '')));
    expect(header.name).toMatch(/^[A-Z2-7]{6}$/);
    expect(header.value).toHaveLength(104);
    expect(header.value.endsWith('=')).toBe(true);
  });

  it('gives the same signature for the seed and the full 64-byte key', () => {
    // The SPKI form of an Ed25519 public key is 12 bytes of header and then the 32 raw key bytes,
    // so dropping 12 leaves what follows the seed in a 64-byte key.
    const full = Buffer.concat([seed, publicKey.export({ format: 'der', type: 'spki' }).subarray(12)]);
    expect(sign('GET', '/app/a', new Uint8Array(0), full)).toEqual(
      sign('GET', '/app/a', new Uint8Array(0), seed),
    );
  });

  it('signs right after switching to another key and back', () => {
    // The signer cache has room for one key, so this call replaces the entry. A stale entry would
    // show in the last expectation as a signature by the wrong key.
    const other = sign('GET', '/app/a', new Uint8Array(0), new Uint8Array(32).fill(9));
    expect(other.value).not.toBe(expected('GET/app/a').value);
    expect(sign('GET', '/app/a', new Uint8Array(0), seed)).toEqual(expected('GET/app/a'));
  });

  it('reads a key once while it stays the same, and again when it changes', () => {
    // The spy still calls the real method, so signing works while its calls count how often a
    // signer is built.
    const readKey = jest.spyOn(cryptoPlatform, 'ed25519Signer');
    const keyA = () => new Uint8Array(32).fill(3);
    const keyB = () => new Uint8Array(32).fill(4);
    try {
      // Each call gets a fresh array, so a hit depends on equal bytes and not on the same object.
      // Going back to the first key builds a third signer, because the second key took its place
      // in the cache.
      const reads = [keyA(), keyA(), keyA(), keyB(), keyA()].map((key) => {
        sign('GET', '/app/a', new Uint8Array(0), key);
        return readKey.mock.calls.length;
      });
      expect(reads).toEqual([1, 1, 1, 2, 3]);
    } finally {
      // Runs even when the expectation fails; otherwise the spy would stay on the shared platform
      // object for the tests that follow.
      readKey.mockRestore();
    }
  });

  it('signs with the bytes the key holds now, even after the caller changed them in place', () => {
    const key = new Uint8Array(32).fill(9);
    sign('GET', '/app/a', new Uint8Array(0), key);
    // Changes the very array that was just signed with. The cache compares against its own copy;
    // had it kept a reference, the array would equal itself and the old signer would be used.
    key.set(seed);
    expect(sign('GET', '/app/a', new Uint8Array(0), key)).toEqual(expected('GET/app/a'));
  });

  it('refuses a key of another length', () => {
    expect(() => sign('GET', '/a', new Uint8Array(0), new Uint8Array(48))).toThrow(
      'ed25519: bad seed length 48',
    );
  });

  it.each([
    ['http://h:1/app/a', '/app/a'],
    ['http://h:1/app/a?x=1&y', '/app/a?x=1&y'],
    ['http://h:1/app/a?', '/app/a'],
    ['http://h:1', '/'],
  ])('takes path and query of %s', (url, target) => {
    expect(pathAndQueryForSign(url)).toBe(target);
  });
});

describe('signed requests on the wire', () => {
  const server = new LoopbackServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('carries one header that the server can verify over method, path, query and body', async () => {
    EnvironmentFile.loadFromText(`API_BASE_URL=${server.baseUrl}/app\nAPI_SIGN_PRIVATE_KEY=${SEED_HEX}`);
    const svc = new ProbeService(createApiClient({ session: new FakeSession('t'), adapter: 'http' }));
    server.handle((_req, res) => sendJson(res, 200, { code: 10000, data: null }));
    await svc.callPost('/transfer', { data: { amount: '2', memo: 'x y' }, query: { id: 'a/b', flag: null } });
    const seen = server.seen[0];
    expect(seen?.url).toBe('/app/transfer?id=a%2Fb&flag');
    expect(seen?.body).toBe('{"amount":"2","memo":"x y"}');
    // The expected input is built from what the server received, so any difference between the
    // signed and the sent query or body breaks the match.
    const want = expected(`POST${seen?.url ?? ''}${seen?.body ?? ''}`);
    // Node gives incoming header names in lower case, while the signed name is upper-case base32.
    expect(seen?.headers[want.name.toLowerCase()]).toBe(want.value);
  });
});
