import type { CryptoPlatform } from './crypto_platform';
import { nobleCrypto } from './noble_crypto';

export type { CryptoPlatform, Ed25519Signer } from './crypto_platform';

/** The browser has no native crypto that is synchronous: the JavaScript implementation serves it. */
export const cryptoPlatform: CryptoPlatform = nobleCrypto;
