import type { SecureStoreBackend } from './secure_store_backend';

export type { SecureStoreBackend } from './secure_store_backend';

const prefix = 'insecure_store.';

/**
 * The browser build has no secure storage: values sit in localStorage in the clear. It exists so
 * the whole app can run in a browser for development and tests, never for real accounts.
 */
export function createSecureStoreBackend(): SecureStoreBackend {
  const storage = globalThis.localStorage;
  return {
    isSecure: false,
    read: async (key) => storage.getItem(prefix + key),
    write: async (key, value) => storage.setItem(prefix + key, value),
    delete: async (key) => storage.removeItem(prefix + key),
  };
}
