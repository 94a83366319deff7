import type { CryptoPlatform } from './crypto_platform';
import { nobleCiphers } from './noble_ciphers';
import { createNobleSigning, engineDividesBigIntsSlowly, type NobleCryptoOptions } from './noble_signing';

export { engineDividesBigIntsSlowly, type NobleCryptoOptions } from './noble_signing';

/** The JavaScript implementation of all the crypto primitives (the browser build loads it in two files). */
export function createNobleCrypto(options: NobleCryptoOptions): CryptoPlatform {
  return { ...createNobleSigning(options), ...nobleCiphers };
}

/** The tests' crypto, suited to the engine it runs on. */
export const nobleCrypto: CryptoPlatform = createNobleCrypto({ foldingField: engineDividesBigIntsSlowly() });
