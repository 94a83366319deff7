import type { CipherPrimitives, CryptoPlatform, SigningPrimitives } from './crypto_platform';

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
  /** Loads both parts once; callers that come meanwhile share the load. A failed load can be tried again. */
  load(): Promise<void>;
  /** Loads only what signing a request needs, the same way. */
  loadSigning(): Promise<void>;
}

/** One part loaded once, shared by callers that come while it loads, tried again after a failure. */
function lazyPart<T>(loadImplementation: () => Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<void> | undefined;
  return {
    current(): T {
      if (loaded === undefined) throw new CryptoNotLoadedError();
      return loaded;
    },
    load(): Promise<void> {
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

/**
 * A crypto platform whose implementation comes in later, in two parts, so its code stays out of
 * the first load and a request waits only for what signing needs.
 */
export function createLazyCryptoPlatform(
  loadSigning: () => Promise<SigningPrimitives>,
  loadCiphers: () => Promise<CipherPrimitives>,
): LazyCryptoPlatform {
  const signing = lazyPart(loadSigning);
  const ciphers = lazyPart(loadCiphers);
  return {
    platform: {
      sha256: (...parts) => signing.current().sha256(...parts),
      ed25519Signer: (seed) => signing.current().ed25519Signer(seed),
      md5: (data) => ciphers.current().md5(data),
      aes256CbcDecrypt: (key, iv, data) => ciphers.current().aes256CbcDecrypt(key, iv, data),
    },
    load: () => Promise.all([signing.load(), ciphers.load()]).then(() => undefined),
    loadSigning: () => signing.load(),
  };
}
