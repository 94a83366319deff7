import { QueryClient } from '@tanstack/react-query';

import { AuthCredentialStore, authCredentialStorageKey } from '@core/auth/auth_credential_store';
import { authCredentialStoreProvider } from '@core/auth/auth_credential_store_provider';
import { sessionUserApiProvider } from '@core/auth/session_seams';
import { fakeUserApi, signedInCredential } from '@core/auth/testing/session_test_harness';
import { apiClientProvider } from '@core/api/api_client_provider';
import type { ApiClient } from '@core/api/api_client_types';
import { EnvironmentFile } from '@core/bootstrap/environment_file';
import { createAppContainer, type AppContainer } from '@core/container/app_container';
import { override, type ProviderOverride } from '@core/container/overridable_provider';
import { FakeSecureStore } from '@core/platform/secure_store/fake_secure_store';
import { UserSchema, type User } from '@core/service/models/user/user_models';
import { userJson } from '@core/service/testing/fixtures/user_fixtures';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { PreferencesStore } from '@core/storage/preferences_store';
import { preferencesStoreProvider } from '@core/storage/storage_providers';

/** A full user record with the fields a test cares about. */
export function verifyTestUser(fields: Partial<User> = {}): User {
  return { ...UserSchema.parse(userJson), ...fields };
}

export interface VerifyContainer {
  readonly container: AppContainer;
  readonly kv: FakeKeyValueBackend;
  /** The account API behind the user record; change its answer and refresh the user to move on. */
  readonly userApi: ReturnType<typeof fakeUserApi>;
}

/**
 * A container whose services talk to `client`, signed in as `user` (or signed out with null), with an
 * in-memory key-value store holding `stored` (cache keys without their prefix are not translated).
 */
export async function makeVerifyContainer(options: {
  client: ApiClient;
  user: User | null;
  kv?: Record<string, string>;
  overrides?: readonly ProviderOverride[];
}): Promise<VerifyContainer> {
  if (!EnvironmentFile.isInitialized)
    EnvironmentFile.loadFromText('ENV=development\nH5_DOMAIN=https://h5.example.com');
  const secure = new FakeSecureStore();
  if (options.user) secure.values.set(authCredentialStorageKey, signedInCredential.encode());
  const kv = new FakeKeyValueBackend(options.kv);
  const user = options.user;
  const userApi = fakeUserApi({ getUserInfo: jest.fn(async () => user ?? verifyTestUser()) });
  const container = createAppContainer({
    // Failures show at once: no retries of the data providers in view tests.
    newQueryClient: () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } }),
    overrides: [
      override(authCredentialStoreProvider, await AuthCredentialStore.open(secure, () => 'android_test')),
      override(preferencesStoreProvider, await PreferencesStore.open(kv)),
      override(sessionUserApiProvider, userApi),
      override(apiClientProvider, options.client),
      ...(options.overrides ?? []),
    ],
  });
  return { container, kv, userApi };
}
