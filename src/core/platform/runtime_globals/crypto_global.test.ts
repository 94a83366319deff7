/*
 * Exercises `installCryptoGlobal` on plain target objects, so the test runtime's own `crypto`
 * stays untouched: an empty target gets both calls, a partly filled one keeps its own.
 */
import { type CryptoGlobalSource, installCryptoGlobal } from './crypto_global';

/**
 * The output is predictable: every byte becomes 7, and `draws` counts the calls, which proves that
 * the installed function reached this source.
 */
function source(): CryptoGlobalSource & { draws: number } {
  const s = {
    draws: 0,
    getRandomValues<T extends ArrayBufferView>(array: T): T {
      s.draws += 1;
      // The offset and length keep the fill inside the given view when it covers just part of a
      // larger buffer.
      new Uint8Array(array.buffer, array.byteOffset, array.byteLength).fill(7);
      return array;
    },
    randomUUID: () => '00000000-0000-4000-8000-000000000000',
  };
  return s;
}

describe('installCryptoGlobal', () => {
  it('gives an engine without a crypto global the calls the storage client makes', () => {
    const target: { crypto?: Partial<CryptoGlobalSource> } = {};
    const s = source();
    installCryptoGlobal(s, target);
    const bytes = target.crypto?.getRandomValues?.(new Uint8Array(4));
    expect(Array.from(bytes ?? [])).toEqual([7, 7, 7, 7]);
    expect(target.crypto?.randomUUID?.()).toBe('00000000-0000-4000-8000-000000000000');
    expect(s.draws).toBe(1);
  });

  it('keeps what the engine already has and fills in only what is missing', () => {
    const own = <T extends ArrayBufferView>(array: T): T => array;
    const target: { crypto?: Partial<CryptoGlobalSource> } = { crypto: { getRandomValues: own } };
    installCryptoGlobal(source(), target);
    expect(target.crypto?.getRandomValues).toBe(own);
    expect(typeof target.crypto?.randomUUID).toBe('function');
  });
});
