import { AuthCredentialStore, authCredentialStorageKey } from '../../../core/auth/auth_credential_store';
import { authCredentialStoreProvider } from '../../../core/auth/auth_credential_store_provider';
import { sessionUserApiProvider } from '../../../core/auth/session_seams';
import { fakeUserApi, signedInCredential } from '../../../core/auth/testing/session_test_harness';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { ApiClient } from '../../../core/api/api_client_types';
import { EnvironmentFile } from '../../../core/bootstrap/environment_file';
import { createAppContainer, type AppContainer } from '../../../core/container/app_container';
import { override } from '../../../core/container/overridable_provider';
import { FakeSecureStore } from '../../../core/platform/secure_store/fake_secure_store';
import { UserSchema, type User } from '../../../core/service/models/user/user_models';
import { userJson } from '../../../core/service/testing/fixtures/user_fixtures';
import { FakeKeyValueBackend } from '../../../core/storage/fake_key_value_backend';
import { PreferencesStore } from '../../../core/storage/preferences_store';
import { preferencesStoreProvider } from '../../../core/storage/storage_providers';

/** A full user record with the fields a test cares about. */
export function verifyTestUser(fields: Partial<User> = {}): User {
  return { ...UserSchema.parse(userJson), ...fields };
}

export interface VerifyContainer {
  readonly container: AppContainer;
  readonly kv: FakeKeyValueBackend;
}

/**
 * A container whose services talk to `client`, signed in as `user` (or signed out with null), with an
 * in-memory key-value store holding `stored` (cache keys without their prefix are not translated).
 */
export async function makeVerifyContainer(options: {
  client: ApiClient;
  user: User | null;
  kv?: Record<string, string>;
}): Promise<VerifyContainer> {
  if (!EnvironmentFile.isInitialized)
    EnvironmentFile.loadFromText('ENV=development\nH5_DOMAIN=https://h5.example.com');
  const secure = new FakeSecureStore();
  if (options.user) secure.values.set(authCredentialStorageKey, signedInCredential.encode());
  const kv = new FakeKeyValueBackend(options.kv);
  const user = options.user;
  const container = createAppContainer({
    overrides: [
      override(authCredentialStoreProvider, await AuthCredentialStore.open(secure, () => 'android_test')),
      override(preferencesStoreProvider, await PreferencesStore.open(kv)),
      override(
        sessionUserApiProvider,
        fakeUserApi({ getUserInfo: jest.fn(async () => user ?? verifyTestUser()) }),
      ),
      override(apiClientProvider, options.client),
    ],
  });
  return { container, kv };
}
