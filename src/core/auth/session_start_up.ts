import { AuthCredentialStore } from './auth_credential_store';
import type { SecureStoreBackend } from '../platform/secure_store/secure_store_backend';
import type { PreferencesStore } from '../storage/preferences_store';

/** Where the app kept the bare access token before the credential store existed. */
export const legacyAuthTokenStorageKey = 'wv_cache_auth_token';

/**
 * Start-up step: opens the credential store and, when it holds no session, turns a token of the
 * old storage into one. The legacy key is deleted whatever the outcome.
 */
export async function openCredentialStoreWithMigration(
  secure: SecureStoreBackend,
  preferences: PreferencesStore,
  makeDeviceId?: () => string,
): Promise<AuthCredentialStore> {
  const store = await AuthCredentialStore.open(secure, makeDeviceId);
  try {
    await store.migrateLegacyAccessToken(preferences.getString(legacyAuthTokenStorageKey));
  } finally {
    await preferences.remove(legacyAuthTokenStorageKey);
  }
  return store;
}
