/** @jest-environment node */
import { createHash } from 'node:crypto';

import type { CryptoPlatform } from './crypto_platform';
import { CryptoNotLoadedError, createLazyCryptoPlatform } from './lazy_crypto_platform';

/**
 * Wraps literal values in a Uint8Array, so toEqual compares both type and content.
 */
const bytes = (...values: number[]) => Uint8Array.from(values);

/** An implementation that answers each call with its own marker, and a loader the test settles. */
function setUp() {
  // Each member answers with a different byte, so a call that lazy.platform routed to the wrong
  // member would show up as a wrong marker.
  const implementation: CryptoPlatform = {
    sha256: () => bytes(1),
    md5: () => bytes(2),
    ed25519Signer: () => () => bytes(3),
    aes256CbcDecrypt: () => bytes(4),
  };
  // Each loader call appends one settle pair: index 0 belongs to the first attempt, index 1 to a
  // retry. A load stays in flight until the test settles its entry.
  const pending: { resolve: (value: CryptoPlatform) => void; reject: (error: Error) => void }[] = [];
  const loader = jest.fn(
    () => new Promise<CryptoPlatform>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const cipherPending: ((value: CryptoPlatform) => void)[] = [];
  const cipherLoader = jest.fn(() => new Promise<CryptoPlatform>((resolve) => cipherPending.push(resolve)));
  const lazy = createLazyCryptoPlatform(loader, cipherLoader);
  return { lazy, implementation, pending, loader, cipherPending, cipherLoader };
}

/**
 * Each row holds the test title, the call to make and the marker expected back. The signer takes
 * two calls, first the seed and then the message.
 */
const calls: [string, (platform: CryptoPlatform) => Uint8Array, number][] = [
  ['sha256', (p) => p.sha256(bytes(9)), 1],
  ['md5', (p) => p.md5(bytes(9)), 2],
  ['ed25519Signer', (p) => p.ed25519Signer(new Uint8Array(32))(bytes(9)), 3],
  ['aes256CbcDecrypt', (p) => p.aes256CbcDecrypt(bytes(), bytes(), bytes()), 4],
];

describe('a crypto platform that loads later', () => {
  it.each(calls)(
    '%s refuses before the load and reaches the implementation after it',
    async (_name, call, marker) => {
      const { lazy, implementation, pending, cipherPending } = setUp();
      // The refusal is a synchronous throw, not a rejected promise, so the call is wrapped in a
      // function for expect to catch it.
      expect(() => call(lazy.platform)).toThrow(CryptoNotLoadedError);
      const loaded = lazy.load();
      // load() has called both loaders by the time it returns, so both entries exist here. Both
      // must be settled, or the await below would never finish.
      pending[0]?.resolve(implementation);
      cipherPending[0]?.(implementation);
      await loaded;
      expect(call(lazy.platform)).toEqual(bytes(marker));
    },
  );

  it('signs after the signing part alone, and hashes passwords and decrypts only once the other part is in', async () => {
    const { lazy, implementation, pending, cipherPending, cipherLoader } = setUp();
    const signing = lazy.loadSigning();
    pending[0]?.resolve(implementation);
    await signing;
    expect(cipherLoader).not.toHaveBeenCalled();
    expect(lazy.platform.sha256(bytes(9))).toEqual(bytes(1));
    expect(lazy.platform.ed25519Signer(new Uint8Array(32))(bytes(9))).toEqual(bytes(3));
    // Kept as functions so that the same call can be made before the load, where it throws, and
    // again after it.
    const decrypt = () => lazy.platform.aes256CbcDecrypt(bytes(), bytes(), bytes());
    const hash = () => lazy.platform.md5(bytes(9));
    expect(decrypt).toThrow(CryptoNotLoadedError);
    expect(hash).toThrow(CryptoNotLoadedError);
    const all = lazy.load();
    cipherPending[0]?.(implementation);
    await all;
    expect(decrypt()).toEqual(bytes(4));
    expect(hash()).toEqual(bytes(2));
  });

  it('loads once for callers that come while it loads, and not again once it is in', async () => {
    const { lazy, implementation, pending, loader, cipherPending, cipherLoader } = setUp();
    const first = lazy.load();
    const second = lazy.load();
    // Joins the signing load that the first load() started, so there is still one entry in pending
    // to settle.
    const signing = lazy.loadSigning();
    pending[0]?.resolve(implementation);
    cipherPending[0]?.(implementation);
    await Promise.all([first, second, signing]);
    // By now both parts are in, so this resolves without calling either loader; the counts below
    // stay at 1.
    await lazy.load();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(cipherLoader).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load on, stays unloaded, and tries again on the next load', async () => {
    const { lazy, implementation, pending, loader, cipherPending } = setUp();
    const failed = lazy.load();
    // Shares the load in flight, so the single rejection below must reach both promises.
    const sharing = lazy.loadSigning();
    pending[0]?.reject(new Error('chunk request failed'));
    await expect(failed).rejects.toThrow('chunk request failed');
    await expect(sharing).rejects.toThrow('chunk request failed');
    expect(() => lazy.platform.sha256(bytes())).toThrow(CryptoNotLoadedError);

    const retried = lazy.load();
    // The failure cleared the signing part's load, so the retry called its loader again and waits
    // on index 1. The cipher part never failed: its first load is still pending, so it settles at
    // index 0.
    pending[1]?.resolve(implementation);
    cipherPending[0]?.(implementation);
    await retried;
    expect(loader).toHaveBeenCalledTimes(2);
    expect(lazy.platform.sha256(bytes())).toEqual(bytes(1));
  });
});

describe("the browser build's crypto", () => {
  it('comes in with the app and then hashes like Node', async () => {
    const { cryptoPlatform, loadCryptoPlatform } =
      jest.requireActual<typeof import('./index.web')>('./index.web');
    await loadCryptoPlatform();
    const digest = cryptoPlatform.sha256(new TextEncoder().encode('GET/app/user/userinfo'));
    expect(Buffer.from(digest).toString('hex')).toBe(
      createHash('sha256').update('GET/app/user/userinfo').digest('hex'),
    );
  });
});
