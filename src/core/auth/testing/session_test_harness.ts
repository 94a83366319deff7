/*
 * Builds a real app container for session tests, with in-memory fakes under the credential and
 * preferences stores and jest mocks for the account API, session gate and identity hooks. Both
 * stores are opened first, because the container takes them as ready-made overrides. The harness
 * hands back the same objects it gave the container, so a test can act through the controllers and
 * then inspect what reached the stores and mocks.
 */
import { AuthCredential } from '../auth_credential';
import { AuthCredentialStore, authCredentialStorageKey } from '../auth_credential_store';
import { authCredentialStoreProvider } from '../auth_credential_store_provider';
import {
  apiSessionGateProvider,
  sessionIdentityHooksProvider,
  sessionUserApiProvider,
  type SessionUserApi,
} from '../session_seams';
import { createAppContainer, type AppContainer } from '../../container/app_container';
import { override } from '../../container/overridable_provider';
import { FakeSecureStore } from '../../platform/secure_store/fake_secure_store';
import type { User, UserInfoRefreshData } from '../../service/models/user/user_models';
import { FakeKeyValueBackend } from '../../storage/fake_key_value_backend';
import { PreferencesStore } from '../../storage/preferences_store';
import { preferencesStoreProvider } from '../../storage/storage_providers';

/** A user record with the fields the session core reads; the rest is irrelevant to it. */
export function testUser(fields: Partial<User> = {}): User {
  return { userID: 'u1', email: 'a@x.com', name: 'Ann', ...fields } as User;
}

/** The account API with every call recorded; each call can be replaced per test. */
export function fakeUserApi(overrides: Partial<SessionUserApi> = {}): jest.Mocked<SessionUserApi> {
  // The overrides are spread last, so they win over the defaults. The cast does not wrap them:
  // pass a jest.fn when the test needs to read its calls.
  return {
    getUserInfo: jest.fn(async () => testUser()),
    getUserInfoUpdateFlag: jest.fn(async (): Promise<UserInfoRefreshData> => ({ refresh: false, time: 0 })),
    revokeRefreshToken: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    setUserLanguage: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<SessionUserApi>;
}

export interface SessionHarness {
  container: AppContainer;
  secure: FakeSecureStore;
  kv: FakeKeyValueBackend;
  store: AuthCredentialStore;
  api: jest.Mocked<SessionUserApi>;
  gate: {
    resetApiBlockedDueToLoginExpired: jest.Mock;
    beginApiSessionTermination: jest.Mock;
    unblockApiAfterLoginExpiredClearCache: jest.Mock;
    cancelInFlightSessionRequests: jest.Mock;
    whenTokenRefreshSettled: jest.Mock;
  };
  identity: { setUser: jest.Mock; clearUser: jest.Mock };
}

export async function makeSessionHarness(
  options: {
    /**
     * Null and a left-out credential do the same: nothing is seeded.
     */
    credential?: AuthCredential | null;
    kv?: Record<string, string>;
    api?: Partial<SessionUserApi>;
  } = {},
): Promise<SessionHarness> {
  const secure = new FakeSecureStore();
  // The encoded credential goes in before the store is opened on this backend, so it is already
  // there for the opening to find.
  if (options.credential) secure.values.set(authCredentialStorageKey, options.credential.encode());
  const kv = new FakeKeyValueBackend(options.kv);
  // Ids count up per harness, android_test1 then android_test2, so they are predictable and differ
  // from the android_dev1 of the credential below.
  let ids = 0;
  const store = await AuthCredentialStore.open(secure, () => `android_test${++ids}`);
  const api = fakeUserApi(options.api);
  // Plain mocks that change no state. The last one returns a resolved promise, so code waiting on
  // it goes straight on.
  const gate = {
    resetApiBlockedDueToLoginExpired: jest.fn(),
    beginApiSessionTermination: jest.fn(),
    unblockApiAfterLoginExpiredClearCache: jest.fn(),
    cancelInFlightSessionRequests: jest.fn(),
    whenTokenRefreshSettled: jest.fn(async () => undefined),
  };
  const identity = { setUser: jest.fn(async () => undefined), clearUser: jest.fn(async () => undefined) };
  const container = createAppContainer({
    overrides: [
      override(authCredentialStoreProvider, store),
      override(preferencesStoreProvider, await PreferencesStore.open(kv)),
      override(sessionUserApiProvider, api),
      override(apiSessionGateProvider, gate),
      override(sessionIdentityHooksProvider, identity),
    ],
  });
  return { container, secure, kv, store, api, gate, identity };
}

export const signedInCredential = new AuthCredential({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  deviceId: 'android_dev1',
});
