import * as SecureStore from 'expo-secure-store';

import type { SecureStoreBackend } from './secure_store_backend';

export type { SecureStoreBackend } from './secure_store_backend';

// One configuration for read, write and delete. On Android expo-secure-store wraps its AES-GCM key
// with the Keystore and resets entries it can no longer decrypt; biometric enforcement stays off.
const options: SecureStore.SecureStoreOptions = { requireAuthentication: false };

/** The phone's Keystore-backed secure storage. This is the only module that imports expo-secure-store. */
export function createSecureStoreBackend(): SecureStoreBackend {
  return {
    isSecure: true,
    read: (key) => SecureStore.getItemAsync(key, options),
    write: (key, value) => SecureStore.setItemAsync(key, value, options),
    delete: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
