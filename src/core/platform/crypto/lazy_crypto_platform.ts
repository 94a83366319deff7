import type { CryptoPlatform } from './crypto_platform';

/** A hash, signature or decryption was asked for before the crypto had loaded. */
export class CryptoNotLoadedError extends Error {
  constructor() {
    super('The crypto has not loaded yet; wait for loadCryptoPlatform() first.');
    this.name = 'CryptoNotLoadedError';
  }
}

export interface LazyCryptoPlatform {
  /** Hands each call to the loaded implementation; throws {@link CryptoNotLoadedError} before it is in. */
  readonly platform: CryptoPlatform;
  /** Loads the implementation once; callers that come meanwhile share the load. A failed load can be tried again. */
  load(): Promise<void>;
}

/** A crypto platform whose implementation comes in later, so its code stays out of the first load. */
export function createLazyCryptoPlatform(
  loadImplementation: () => Promise<CryptoPlatform>,
): LazyCryptoPlatform {
  let loaded: CryptoPlatform | undefined;
  let loading: Promise<void> | undefined;
  const current = (): CryptoPlatform => {
    if (loaded === undefined) throw new CryptoNotLoadedError();
    return loaded;
  };
  return {
    platform: {
      sha256: (...parts) => current().sha256(...parts),
      md5: (data) => current().md5(data),
      ed25519Signer: (seed) => current().ed25519Signer(seed),
      aes256CbcDecrypt: (key, iv, data) => current().aes256CbcDecrypt(key, iv, data),
    },
    load() {
      if (loaded !== undefined) return Promise.resolve();
      loading ??= loadImplementation().then(
        (implementation) => {
          loaded = implementation;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
