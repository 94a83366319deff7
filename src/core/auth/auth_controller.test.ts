/*
 * Runs the real session controllers against a harness that stands in for the secure store,
 * key-value cache, request gate, user API and identity service, and checks what each holds or was
 * called with. Sign-in tests start from the login reply and follow it into the stored credential,
 * the cached flags and the signed-in state; sign-out tests follow the way back and the order of
 * its steps. The invalidation log and the web view double are shared by the whole module, so they
 * are reset before each test. Work that the controllers start without awaiting is let through with
 * `flush` before it is asserted.
 */
import { createElement } from 'react';
import { QueryObserver } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { createWvManualClock, WvDialog, WvPortalHost } from 'ui_kit';

import { AuthController } from './auth_controller';
import { authControllerProvider } from './auth_state';
import { authCredentialStorageKey } from './auth_credential_store';
import { loginTempStorageProvider, LoginTempStorage } from './login_temp_storage';
import { signOutRequestOptions } from './session_seams';
import { makeSessionHarness, signedInCredential, testUser } from './testing/session_test_harness';
import { userControllerProvider, UserController } from './user_controller';
import { BusinessApiException } from '../api/api_exception';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { queryClientProvider } from '../container/query_client_provider';
import { registerUserScopedProvider, userScopedQueryKey } from '../container/user_scope';
import type { LoginResponse } from '../service/models/user/auth_models';
import { setWebViewStorage } from '../shell_hooks/web_view_cookies';

/**
 * The default reply is untidy on purpose: the padded jwt and blank token type send each login
 * through its trimming and its fallback to Bearer. A test overrides just the fields it is about.
 */
const reply = (fields: Partial<LoginResponse> = {}): LoginResponse => ({
  jwt: ' jwt-1 ',
  SecureVerifyMethodList: [],
  refreshToken: 'r-1',
  jwtExpiredAt: 100,
  refreshTokenExpiredAt: 200,
  tokenType: '  ',
  ...fields,
});

/**
 * Resolves in a later event-loop turn, after the promise callbacks already queued. Needed before
 * asserting on work nobody awaits: the flag sync the controller's constructor defers, and the user
 * load that login starts with `void`.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The providers below are registered once, at module load, and their callbacks hold this very
 * array. It must therefore be emptied in place and never replaced. Entries appear in registration
 * order, which the login and logout tests rely on.
 */
const invalidated: string[] = [];
registerUserScopedProvider('fakeHomeProvider', () => invalidated.push('fakeHomeProvider'));
registerUserScopedProvider('fakeCardListProvider', () => invalidated.push('fakeCardListProvider'));

const webView = { clearCookiesAndCache: jest.fn(async () => undefined) };
setWebViewStorage(webView);

beforeEach(() => {
  invalidated.length = 0;
  // A reset also removes an implementation installed by a test, so neither the order recorder nor
  // the rejecting web view of the logout tests reaches the next one.
  webView.clearCookiesAndCache.mockReset();
});

describe('sign-in state', () => {
  it('follows a restored credential and brings the stored flag into line', async () => {
    const h = await makeSessionHarness({ credential: signedInCredential });
    AuthController.of(h.container);
    // Read before the flush: the state comes from the restored credential at once, while the
    // stored flag catches up later.
    expect(h.container.get(authControllerProvider)).toBe(true);
    await flush();
    expect(h.kv.values.get('wv_cache_is_logged_in')).toBe('true');
  });

  // The stored flag has no say in the state: with 'true' in the cache but no credential the user
  // is signed out, and the sync rewrites the flag to 'false'.
  it('is false without a credential and resets a stale flag', async () => {
    const h = await makeSessionHarness({ kv: { wv_cache_is_logged_in: 'true' } });
    AuthController.of(h.container);
    expect(h.container.get(authControllerProvider)).toBe(false);
    await flush();
    expect(h.kv.values.get('wv_cache_is_logged_in')).toBe('false');
  });
});

describe('AuthController.login', () => {
  // The recorded user id u0 matters here: login drops the remembered verification e-mail only when
  // some previous user is recorded. The empty refresh token must be stored as null, because
  // decoding a stored credential refuses an empty one.
  it('stores the credential, clears legacy keys and invalidates every user-scoped provider', async () => {
    const h = await makeSessionHarness({
      kv: {
        wv_cache_auth_token: 'old',
        wv_cache_last_authenticated_user_id: 'u0',
        wv_cache_last_verify_email: 'a@x.com',
      },
    });
    const auth = AuthController.of(h.container);
    await auth.login(reply({ refreshToken: '' }));
    expect(h.store.credential?.toJson()).toEqual({
      accessToken: 'jwt-1',
      refreshToken: null,
      jwtExpiredAt: 100,
      refreshTokenExpiredAt: 200,
      tokenType: 'Bearer',
      deviceId: h.store.deviceId,
    });
    expect(h.gate.resetApiBlockedDueToLoginExpired).toHaveBeenCalledTimes(1);
    expect(h.kv.values.has('wv_cache_auth_token')).toBe(false);
    expect(h.kv.values.has('wv_cache_last_verify_email')).toBe(false);
    expect(h.kv.values.get('wv_cache_is_logged_in')).toBe('true');
    expect(h.container.get(authControllerProvider)).toBe(true);
    expect(invalidated).toEqual(['fakeHomeProvider', 'fakeCardListProvider']);
    // Login does not wait for the user record, so the request is looked for only after a flush.
    await flush();
    expect(h.api.getUserInfo).toHaveBeenCalled();
  });

  // Counterpart of the test above: with no recorded user id, nothing says the address belongs to
  // somebody else, so login leaves it.
  it('keeps the remembered verification e-mail when no previous user is recorded', async () => {
    const h = await makeSessionHarness({ kv: { wv_cache_last_verify_email: 'a@x.com' } });
    await AuthController.of(h.container).login(reply());
    expect(h.kv.values.get('wv_cache_last_verify_email')).toBe('a@x.com');
  });

  // The first token is blank after trimming; the second contains ö, code 246, beyond the 7-bit
  // range. Login checks the token before it touches the gate or the store, which is why the block
  // on requests is not lifted either.
  it.each([['   '], ['t\u00f6ken']])('refuses the token %p and changes nothing', async (jwt) => {
    const h = await makeSessionHarness();
    await expect(AuthController.of(h.container).login(reply({ jwt }))).rejects.toThrow('Invalid auth token');
    expect(h.store.credential).toBeNull();
    expect(h.gate.resetApiBlockedDueToLoginExpired).not.toHaveBeenCalled();
    expect(h.container.get(authControllerProvider)).toBe(false);
  });

  // Login awaits the credential write before it sets the flag and the state. Moving either ahead
  // of that write would leave a user marked as signed in with no stored session.
  it('fails without marking the user signed in when the secure store cannot write', async () => {
    const h = await makeSessionHarness();
    h.secure.failNext('write');
    await expect(AuthController.of(h.container).login(reply())).rejects.toThrow();
    expect(h.container.get(authControllerProvider)).toBe(false);
    expect(h.kv.values.has('wv_cache_is_logged_in')).toBe(false);
  });

  // The last column is what the race below yields: null when login closed the dialog without an
  // answer, 'still open' when the dialog is still pending. An undefined credential means no
  // session is held, so login skips the closing of overlays.
  it.each([
    ['closes what shows the held user over a held session', signedInCredential, null],
    ['leaves the sign-in page its own overlays on a first sign-in', undefined, 'still open'],
  ])('%s', async (_case, credential, expected) => {
    // The installed clock moves only through `advance`, so the test decides when timed overlay
    // work runs. It is restored in `finally`, or a failed assertion would leave it in place for
    // later tests.
    const clock = createWvManualClock();
    const restore = clock.install();
    try {
      await render(createElement(WvPortalHost));
      const h = await makeSessionHarness({ credential });
      let dialog!: Promise<boolean | null>;
      await act(async () => {
        dialog = WvDialog.showConfirm('Confirm Transfer', '100 USDT to bob.martin@welvor.test');
      });
      await act(async () => {
        await AuthController.of(h.container).login(reply());
        clock.advance(150);
      });
      // The dialog stands first in the race, so if it has already settled it wins over the
      // ready-made promise. A pending dialog loses, and the test never hangs on it.
      await expect(Promise.race([dialog, Promise.resolve('still open')])).resolves.toBe(expected);
    } finally {
      restore();
    }
  });

  it('signs in with a bare access token as a Bearer session without refresh token', async () => {
    const h = await makeSessionHarness();
    await AuthController.of(h.container).loginWithAccessToken('dev-token');
    expect(h.store.credential?.hasRefreshToken).toBe(false);
    expect(AuthController.of(h.container).getToken()).toBe('dev-token');
  });
});

describe('AuthController.logout', () => {
  // Mixes entries that belong to the user with entries that belong to the installation. Of these
  // eleven, sign-out removes seven and keeps four; u1 is the recorded user, so the app-lock flag
  // of u2 must survive.
  const sessionKv = {
    wv_cache_last_authenticated_user_id: 'u1',
    wv_cache_app_lock_enabled_u1: 'true',
    wv_cache_app_lock_enabled_u2: 'true',
    wv_cache_currency: 'USD',
    wv_cache_valuation_hidden: 'true',
    wv_cache_user_info_update_time: '5',
    wv_cache_asset_overview_USD: '{}',
    wv_cache_balance_not_enough_shown_c1: '1',
    wv_cache_locale: 'en_US',
    wv_cache_passkey_install_id: 'install',
    wv_cache_kyc_platform: '{}',
  };

  it('revokes the refresh token, clears the session and lifts the block last', async () => {
    const h = await makeSessionHarness({ credential: signedInCredential, kv: sessionKv });
    // Each double adds its name when called, which pins the sequence: requests are blocked before
    // the server is told, and the block is lifted only after the identity and web view have been
    // cleared.
    const order: string[] = [];
    h.gate.beginApiSessionTermination.mockImplementation(() => order.push('block'));
    h.api.revokeRefreshToken.mockImplementation(async () => order.push('revoke'));
    h.identity.clearUser.mockImplementation(async () => order.push('identity'));
    webView.clearCookiesAndCache.mockImplementation(async () => {
      order.push('webview');
    });
    h.gate.unblockApiAfterLoginExpiredClearCache.mockImplementation(() => order.push('unblock'));
    h.container.set(loginTempStorageProvider, { type: 'set', response: reply() });
    // Taken before the sign-out, because clearing gives the store a new device id.
    const oldDevice = h.store.deviceId;

    await AuthController.of(h.container).logout();

    expect(order).toEqual(['block', 'revoke', 'identity', 'webview', 'unblock']);
    // The held credential has a refresh token, so revoking it is the server call, and the plain
    // logout call must not be made as well.
    expect(h.api.revokeRefreshToken).toHaveBeenCalledWith('refresh-1', signOutRequestOptions);
    expect(h.api.logout).not.toHaveBeenCalled();
    expect(h.secure.values.has(authCredentialStorageKey)).toBe(false);
    expect(AuthController.of(h.container).getToken()).toBeNull();
    expect(h.store.deviceId).not.toBe(oldDevice);
    // An exact list, so a new key that outlives sign-out shows up here. The signed-out marker is
    // the one entry sign-out adds. The signed-in flag is absent, which the controller reads as
    // false.
    expect([...h.kv.values.keys()].sort()).toEqual([
      'wv_cache_app_lock_enabled_u2',
      'wv_cache_kyc_platform',
      'wv_cache_locale',
      'wv_cache_passkey_install_id',
      'wv_cache_session_signed_out',
    ]);
    expect(h.container.get(authControllerProvider)).toBe(false);
    expect(h.container.get(loginTempStorageProvider)).toBeNull();
    expect(h.container.get(userControllerProvider)).toEqual({ status: 'data', value: null });
    expect(invalidated).toEqual(['fakeHomeProvider', 'fakeCardListProvider']);
  });

  // A bare access token leaves the refresh token null, which leads to the plain logout call. Its
  // rejection is caught and logged inside the server step, so clearing still follows.
  it('logs out on the server when there is no refresh token, and clears even when it is unreachable', async () => {
    const h = await makeSessionHarness({
      api: { logout: jest.fn(async () => Promise.reject(new Error('offline'))) },
    });
    await AuthController.of(h.container).loginWithAccessToken('tok');
    await AuthController.of(h.container).logout();
    expect(h.api.logout).toHaveBeenCalledWith(signOutRequestOptions);
    expect(h.store.credential).toBeNull();
    expect(h.gate.unblockApiAfterLoginExpiredClearCache).toHaveBeenCalledTimes(1);
  });

  // App-lock flags are stored per user id. Without a recorded id sign-out cannot tell whose flag
  // to remove, so it leaves them alone.
  it('removes no app-lock flag when no user id is recorded', async () => {
    const h = await makeSessionHarness({
      credential: signedInCredential,
      kv: { wv_cache_app_lock_enabled_u1: 'true' },
    });
    await AuthController.of(h.container).logout();
    expect(h.kv.values.get('wv_cache_app_lock_enabled_u1')).toBe('true');
  });

  // Only the server call swallows its errors; a failed local clearing reaches the caller. The
  // block is lifted in `finally`, otherwise requests would stay refused after the failure, and the
  // state still reads signed out.
  it('passes a failed clearing on after lifting the block', async () => {
    const h = await makeSessionHarness({ credential: signedInCredential });
    h.secure.failNext('delete');
    await expect(AuthController.of(h.container).logout()).rejects.toThrow('secure store delete failed');
    expect(h.gate.unblockApiAfterLoginExpiredClearCache).toHaveBeenCalledTimes(1);
    expect(h.container.get(authControllerProvider)).toBe(false);
  });

  it('ignores a web view that cannot clear its cookies', async () => {
    const h = await makeSessionHarness({ credential: signedInCredential });
    webView.clearCookiesAndCache.mockRejectedValue(new Error('no web view'));
    await expect(AuthController.of(h.container).logout()).resolves.toBeUndefined();
  });
});

describe('AuthController.clearCache', () => {
  it('does not wait while a page still shown loads its user data again, refused and retried', async () => {
    const h = await makeSessionHarness({ credential: signedInCredential });
    // The subscribed observer plays the page still on screen: it keeps the query active, so
    // dropping the user's data makes it load again.
    const balance = new QueryObserver(h.container.get(queryClientProvider), {
      queryKey: userScopedQueryKey('balance'),
      // Refused from the sign-out on, as the client refuses every session request then.
      queryFn: async () => {
        if (h.store.credential === null) throw new Error('no session');
        return '12.5';
      },
    });
    const stop = balance.subscribe(() => {});
    try {
      await waitFor(() => expect(balance.getCurrentResult().data).toBe('12.5'));
      let cleared = false;
      // Not awaited, so a clearing that waited for the reload fails at the `waitFor` limit below.
      void AuthController.of(h.container)
        .clearCache()
        .then(() => (cleared = true));
      // The retries of the refused reload take many seconds; the clearing is done long before.
      await waitFor(() => expect(cleared).toBe(true));
      expect(
        h.container.get(queryClientProvider).getQueryData(userScopedQueryKey('balance')),
      ).toBeUndefined();
    } finally {
      stop();
    }
  });

  // Clearing never begins a termination itself, yet it still lifts the block once, since the block
  // may have been set when the session expired.
  it('clears locally without telling the server', async () => {
    const h = await makeSessionHarness({ credential: signedInCredential });
    await AuthController.of(h.container).clearCache();
    expect(h.api.revokeRefreshToken).not.toHaveBeenCalled();
    expect(h.api.logout).not.toHaveBeenCalled();
    expect(h.gate.beginApiSessionTermination).not.toHaveBeenCalled();
    expect(h.gate.unblockApiAfterLoginExpiredClearCache).toHaveBeenCalledTimes(1);
    expect(h.store.credential).toBeNull();
    expect(invalidated).toEqual(['fakeHomeProvider', 'fakeCardListProvider']);
  });
});

describe('LoginTempStorage', () => {
  // Clearing compares the given hand-over with the one held now. Here 'second' has replaced
  // 'first', so clearing with the older one must do nothing.
  it('clearIfCurrent leaves a newer hand-over in place', async () => {
    const h = await makeSessionHarness();
    LoginTempStorage.setTempData(h.container, reply({ jwt: 'first' }));
    const older = h.container.get(loginTempStorageProvider);
    LoginTempStorage.setTempData(h.container, reply({ jwt: 'second' }));
    if (older === null) throw new Error('expected a hand-over');
    LoginTempStorage.clearIfCurrent(h.container, older);
    expect(h.container.get(loginTempStorageProvider)?.response.jwt).toBe('second');
  });
});

describe('UserController', () => {
  // No load is requested explicitly: subscribing to the record is what triggers the request.
  it('starts the first load when a view first watches the record', async () => {
    const h = await makeSessionHarness({ credential: signedInCredential });
    const unsubscribe = h.container.sub(userControllerProvider, () => {});
    await flush();
    expect(h.container.get(userControllerProvider)).toEqual({ status: 'data', value: testUser() });
    expect(h.identity.setUser).toHaveBeenCalledWith(testUser(), 'zh_CN');
    unsubscribe();
  });

  it('gives null without a request when signed out', async () => {
    const h = await makeSessionHarness();
    await UserController.of(h.container).ensureLoaded();
    expect(h.container.get(userControllerProvider)).toEqual({ status: 'data', value: null });
    expect(h.api.getUserInfo).not.toHaveBeenCalled();
  });

  // Three loads in a row: the first fails with nothing to show and gives an error, the second
  // succeeds with the harness's usual user, and the third fails but keeps that user. Each
  // rejection is set for one call only.
  it('keeps the shown user when a reload fails, and shows the error when none was loaded', async () => {
    const h = await makeSessionHarness({ credential: signedInCredential });
    const users = UserController.of(h.container);
    h.api.getUserInfo.mockRejectedValueOnce(new Error('offline'));
    await users.refresh();
    expect(h.container.get(userControllerProvider).status).toBe('error');
    await users.refresh();
    h.api.getUserInfo.mockRejectedValueOnce(new Error('offline'));
    await users.refresh();
    expect(h.container.get(userControllerProvider)).toEqual({ status: 'data', value: testUser() });
  });

  // Unlike the offline error above, this rejection also removes the credential, and the record
  // becomes null data, not an error.
  it('ends the session on an auth-expired reply and shows no user', async () => {
    const h = await makeSessionHarness({ credential: signedInCredential });
    h.api.getUserInfo.mockRejectedValueOnce(
      new BusinessApiException({ message: 'expired', businessCode: 20304 }),
    );
    await UserController.of(h.container).refresh();
    expect(h.container.get(userControllerProvider)).toEqual({ status: 'data', value: null });
    expect(h.store.credential).toBeNull();
  });

  it('drops the remembered e-mail for a different user and moves it when the same user changed address', async () => {
    const h = await makeSessionHarness({
      credential: signedInCredential,
      kv: { wv_cache_last_authenticated_user_id: 'u0', wv_cache_last_verify_email: 'a@x.com' },
    });
    const users = UserController.of(h.container);
    await users.refresh();
    expect(h.kv.values.has('wv_cache_last_verify_email')).toBe(false);
    expect(h.kv.values.get('wv_cache_last_authenticated_user_id')).toBe('u1');
    // The cache service adds the `wv_cache_` prefix, so this short key is the entry read back
    // below. It has to be written again because the first refresh removed it. The second refresh
    // finds u1 recorded and loaded alike, so it replaces the address where the first dropped it.
    await h.container.get(cacheServiceProvider).setString('last_verify_email', 'A@x.com');
    h.api.getUserInfo.mockResolvedValueOnce(testUser({ email: 'b@x.com' }));
    await users.refresh();
    expect(h.kv.values.get('wv_cache_last_verify_email')).toBe('b@x.com');
    expect(h.identity.setUser).toHaveBeenLastCalledWith(testUser({ email: 'b@x.com' }), 'zh_CN');
  });
});
