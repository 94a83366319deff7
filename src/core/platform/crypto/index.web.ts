import { createLazyCryptoPlatform } from './lazy_crypto_platform';

export type { CryptoPlatform, Ed25519Signer } from './crypto_platform';
export { CryptoNotLoadedError } from './lazy_crypto_platform';

// The JavaScript crypto is a large part of the browser build: it comes in its own file, asked for
// once the first screen is up or by the first request, whichever comes first; requests wait for it
// before they are signed.
const lazy = createLazyCryptoPlatform(() => import('./noble_crypto').then((m) => m.nobleCrypto));

/** The browser has no native crypto that is synchronous: the JavaScript implementation serves it. */
export const cryptoPlatform = lazy.platform;

/** Resolves once the calls of {@link cryptoPlatform} can be made; a failed load is tried again. */
export const loadCryptoPlatform = (): Promise<void> => lazy.load();
