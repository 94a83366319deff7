// Installs the client's view of the session before the first request can be made.
import './auth_controller';
import { AuthCredentialStore } from './auth_credential_store';
import { authCredentialStoreProvider } from './auth_credential_store_provider';
import { CacheKeys, cacheKeyPrefix } from '../cache/cache_keys';
import { override, type ProviderOverride } from '../container/overridable_provider';
import { createSecureStoreBackend } from '../platform/secure_store';
import type { SecureStoreBackend } from '../platform/secure_store/secure_store_backend';
import { PreferencesStore, type AsyncKeyValueBackend } from '../storage/preferences_store';
import { appLog, errorKindOf } from '../shell_hooks/logger';
import { preferencesStoreProvider } from '../storage/storage_providers';

/** Where the app kept the bare access token before the credential store existed. */
const legacyAuthTokenStorageKey = 'wv_cache_auth_token';

/** Set by a sign-out, removed by the next sign-in (read directly, like the legacy key). */
const signedOutMarkerStorageKey = cacheKeyPrefix + CacheKeys.sessionSignedOut;

/**
 * Start-up step: opens the credential store and, when it holds no session, turns a token of the
 * old storage into one. The legacy key is deleted whatever the outcome. After a sign-out the store
 * starts empty even when the sign-out could not delete the stored session; it tries again here.
 */
export async function openCredentialStoreWithMigration(
  secure: SecureStoreBackend,
  preferences: PreferencesStore,
  makeDeviceId?: () => string,
): Promise<AuthCredentialStore> {
  if (preferences.getString(signedOutMarkerStorageKey) === 'true') {
    const store = AuthCredentialStore.withoutSession(secure, makeDeviceId);
    try {
      await store.clear();
    } catch (error) {
      // The marker stays, so the stored session is ignored again at the next start.
      appLog.warn(`[Auth] a signed-out session is still stored (${errorKindOf(error)})`);
    } finally {
      await preferences.remove(legacyAuthTokenStorageKey);
    }
    return store;
  }
  const store = await AuthCredentialStore.open(secure, makeDeviceId);
  try {
    await store.migrateLegacyAccessToken(preferences.getString(legacyAuthTokenStorageKey));
  } finally {
    await preferences.remove(legacyAuthTokenStorageKey);
  }
  return store;
}

/** The stores start-up opens before the view tree exists, ready to put into the container. */
export interface OpenedSessionStores {
  readonly preferences: PreferencesStore;
  readonly credentialStore: AuthCredentialStore;
  readonly overrides: readonly ProviderOverride[];
}

/**
 * Opens the key-value store and the credential store (with the legacy migration) and returns them
 * with the container overrides that put them in. After the container exists, call
 * `LocaleController.of(container).syncCatalogue()` so the catalogue shows the stored language.
 */
export async function openSessionStores(
  secure: SecureStoreBackend = createSecureStoreBackend(),
  backend?: AsyncKeyValueBackend,
): Promise<OpenedSessionStores> {
  const preferences = await PreferencesStore.open(backend);
  const credentialStore = await openCredentialStoreWithMigration(secure, preferences);
  return {
    preferences,
    credentialStore,
    overrides: [
      override(preferencesStoreProvider, preferences),
      override(authCredentialStoreProvider, credentialStore),
    ],
  };
}
