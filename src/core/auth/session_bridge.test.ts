/*
 * Tests the path from stored tokens to a running session: the bridge through which the API client
 * reads and renews tokens, the migration of a legacy token, and the opening of both stores at
 * start-up. The key-value and secure backends are fakes that outlive the stores opened on them, so
 * opening twice over the same pair plays a restart.
 */
import { AuthController } from './auth_controller';
import { authCredentialStorageKey } from './auth_credential_store';
import { openCredentialStoreWithMigration, openSessionStores } from './session_start_up';
import { createAppContainer } from '../container/app_container';
import { createApiSessionBridge } from './session_bridge';
import { makeSessionHarness, signedInCredential } from './testing/session_test_harness';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { PreferencesStore } from '../storage/preferences_store';

// Jest lifts this above the imports, so modules that load `expo-crypto` get the mock. It offers
// `randomUUID` alone; a test here that needs random bytes, as a new device key does, must extend
// it.
jest.mock('expo-crypto', () => ({ randomUUID: () => '3f2504e0-4f89-41d3-9a0c-0305e82c3301' }));

describe('the client session bridge', () => {
  it('answers the session and keeps the device id across a token refresh', async () => {
    const h = await makeSessionHarness({ credential: signedInCredential, kv: { wv_cache_locale: 'en' } });
    const bridge = createApiSessionBridge(h.container);
    expect(bridge.accessToken()).toBe('access-1');
    expect(bridge.refreshToken()).toBe('refresh-1');
    expect(bridge.acceptLanguage()).toBe('en_US');
    const renewed = {
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      jwtExpiredAt: 9,
      refreshTokenExpiredAt: undefined,
      tokenType: undefined,
    };
    await expect(bridge.replaceTokens(renewed, bridge.sessionGeneration())).resolves.toBe(true);
    // The renewed tokens carry no device id, so `android_dev1` must come from the held credential.
    // The fields left undefined end as null for the expiry and `Bearer` for the token type.
    expect(h.store.credential?.toJson()).toMatchObject({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      jwtExpiredAt: 9,
      refreshTokenExpiredAt: null,
      tokenType: 'Bearer',
      deviceId: 'android_dev1',
    });
    // Noted before the clearing, which moves the generation on, so the second renewal arrives with
    // a number that no longer matches and is refused.
    const generation = bridge.sessionGeneration();
    await bridge.clearLocalSession();
    expect(bridge.hasCredential()).toBe(false);
    expect(bridge.accessToken()).toBeUndefined();
    // Tokens renewed for the ended session are not stored.
    await expect(bridge.replaceTokens(renewed, generation)).resolves.toBe(false);
    expect(h.store.credential).toBeNull();
  });
});

describe('openCredentialStoreWithMigration', () => {
  it.each([
    ['migrates a usable legacy token', 'legacy', 'legacy'],
    ['drops an unusable one', '  ', undefined],
  ])('%s and deletes the legacy key', async (_name, legacy, expected) => {
    const kv = new FakeKeyValueBackend({ wv_cache_auth_token: legacy });
    const preferences = await PreferencesStore.open(kv);
    const store = await openCredentialStoreWithMigration(
      new FakeSecureStore(),
      preferences,
      () => 'android_x',
    );
    expect(store.credential?.accessToken).toBe(expected);
    // Expected in both rows: the legacy key goes whether or not its token could be used.
    expect(kv.values.has('wv_cache_auth_token')).toBe(false);
  });

  it('deletes the legacy key even when storing the migrated session fails', async () => {
    const kv = new FakeKeyValueBackend({ wv_cache_auth_token: 'legacy' });
    const secure = new FakeSecureStore();
    // Reading the empty secure store still works, so what fails is the write of the migrated
    // session. The caller gets the error, and the old token is gone all the same.
    secure.failNext('write');
    await expect(
      openCredentialStoreWithMigration(secure, await PreferencesStore.open(kv), () => 'android_x'),
    ).rejects.toThrow();
    expect(kv.values.has('wv_cache_auth_token')).toBe(false);
  });
});

describe('openSessionStores', () => {
  it('ignores a session stored after a sign-out, until the next sign-in removes the marker', async () => {
    const secure = new FakeSecureStore();
    secure.values.set(authCredentialStorageKey, signedInCredential.encode());
    // With the session above, this is the state after a sign-out whose delete did not succeed. The
    // marker wins: the store opens empty and the leftover value is removed.
    const kv = new FakeKeyValueBackend({ wv_cache_session_signed_out: 'true' });
    const first = await openSessionStores(secure, kv);
    expect(first.credentialStore.credential).toBeNull();
    expect(secure.values.has(authCredentialStorageKey)).toBe(false);

    const container = createAppContainer({ overrides: first.overrides });
    await AuthController.of(container).loginWithAccessToken('tok-2');
    // Opened on the same backends, this store can hold `tok-2` only if the sign-in both stored it
    // and took the marker away.
    const second = await openSessionStores(secure, kv);
    expect(second.credentialStore.credential?.accessToken).toBe('tok-2');
  });

  it('restores a legacy session into a container that starts signed in', async () => {
    const kv = new FakeKeyValueBackend({ wv_cache_auth_token: 'legacy' });
    const opened = await openSessionStores(new FakeSecureStore(), kv);
    // Only the overrides link the container to the opened stores, so the checks below show that
    // the migrated session reaches the controller through them.
    const container = createAppContainer({ overrides: opened.overrides });
    expect(AuthController.of(container).isSignedIn).toBe(true);
    expect(AuthController.of(container).getToken()).toBe('legacy');
  });
});
