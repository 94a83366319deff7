import { createLazyCryptoPlatform } from './lazy_crypto_platform';

export type { CryptoPlatform, Ed25519Signer } from './crypto_platform';
export { CryptoNotLoadedError } from './lazy_crypto_platform';

// The JavaScript crypto is a large part of the browser build: it comes in two files of its own
// asked for once the first screen is up or, for the signing part, by the first request, whichever
// comes first; requests wait for the signing part before they are signed, a password hash for both.
const lazy = createLazyCryptoPlatform(
  () => import('./noble_signing').then((m) => m.nobleSigning),
  () => import('./noble_ciphers').then((m) => m.nobleCiphers),
);

/** The browser has no native crypto that is synchronous: the JavaScript implementation serves it. */
export const cryptoPlatform = lazy.platform;

/** Resolves once every call of {@link cryptoPlatform} can be made; a failed load is tried again. */
export const loadCryptoPlatform = (): Promise<void> => lazy.load();

/** Resolves once requests can be signed; a failed load is tried again. */
export const loadRequestSigning = (): Promise<void> => lazy.loadSigning();
