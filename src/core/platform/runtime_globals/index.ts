import { getRandomValues, randomUUID } from 'expo-crypto';

import { type CryptoGlobalSource, installCryptoGlobal } from './crypto_global';

const expoCrypto: CryptoGlobalSource = {
  getRandomValues: (array) => {
    // expo-crypto fills integer views; the libraries that call this pass Uint8Arrays.
    getRandomValues(new Uint8Array(array.buffer, array.byteOffset, array.byteLength));
    return array;
  },
  randomUUID,
};

/** Globals the phone's engine lacks and the app's libraries expect; run before anything else. */
installCryptoGlobal(expoCrypto, globalThis as Parameters<typeof installCryptoGlobal>[1]);
