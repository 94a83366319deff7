/** @jest-environment node */
import { setMaxListeners } from 'node:events';

import { waitFor } from '@testing-library/react-native';

import { AuthController } from './auth_controller';
import { authCredentialStorageKey } from './auth_credential_store';
import { openSessionStores } from './session_start_up';
import { bearerOf, credentialFor, makeLoopbackSession, RecordingIdentity } from './testing/loopback_session';
import { makeSessionHarness, signedInCredential, testUser } from './testing/session_test_harness';
import { userControllerProvider, UserController } from './user_controller';
import { resetApiBlockedDueToLoginExpired } from '../api/api_block_state';
import { ApiErrorType } from '../api/api_exception';
import { LoopbackServer, sendJson, type SeenRequest } from '../testing/loopback_server';
import { createAppContainer } from '../container/app_container';
import { CacheService } from '../cache/cache_service';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import type { LoginResponse } from '../service/models/user/auth_models';
import type { User } from '../service/models/user/user_models';
import { userJson } from '../service/testing/fixtures/user_fixtures';
import { setWebViewStorage } from '../shell_hooks/web_view_cookies';
import { apiFailureOf } from '../api/testing/api_failure_of';

// Called with a number alone, this sets Node's default listener limit for emitters and event
// targets created afterwards. Passing the limit prints a leak warning; it does not fail a test.
setMaxListeners(200);

/**
 * One server serves the whole suite, so each test installs its own handler and `seen` has to be
 * emptied between tests.
 */
const server = new LoopbackServer();
const webView = { clearCookiesAndCache: jest.fn(async () => undefined) };

beforeAll(async () => {
  await server.start();
  setWebViewStorage(webView);
});
afterAll(() => server.stop());
// These four live outside the per-test harness and would carry over: the termination block, the
// recorded requests, the web-view mock's calls and the memory-only cache entries. `seen` is
// emptied in place, so the server keeps recording into the same array.
beforeEach(() => {
  resetApiBlockedDueToLoginExpired();
  server.seen.length = 0;
  webView.clearCookiesAndCache.mockClear();
  CacheService.resetMemoryOnlyEntries();
});

/**
 * The business code travels in the body, apart from the HTTP status, so a refused call can still
 * be a 200 reply, as the 20302 answers below are.
 */
const ok = (data: unknown = null) => ({ code: 10000, msg: 'ok', data });
/**
 * Tokens are derived from the name so assertions can tell sessions apart: `signIn('B')` gives
 * `access-B` and `refresh-B`.
 */
const signIn = (user: string): LoginResponse => ({
  jwt: `access-${user}`,
  SecureVerifyMethodList: [],
  refreshToken: `refresh-${user}`,
  jwtExpiredAt: null,
  refreshTokenExpiredAt: null,
  tokenType: 'Bearer',
});
const userRecord = (id: string) => ({ ...userJson, userID: id, email: `${id}@x.com` });

/**
 * The promise executor runs synchronously, so `resolve` is already the real one when the pair is
 * returned; the empty function only satisfies the compiler.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const urls = () => server.seen.map((req) => req.url);

/**
 * Lets chains of already settled awaits advance up to twenty turns. Timers and socket replies get
 * no chance to run, so a request held by the server stays held.
 */
async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** The requests to a path that reached the server with this bearer token. */
const sentWith = (token: string, path: string) => (req: SeenRequest) =>
  bearerOf(req) === `Bearer ${token}` && req.url.startsWith(`/app${path}`);

describe('a user load that outlives its session', () => {
  it.each([
    ['the reply', 'reply'],
    ['the messenger identity call', 'identity'],
  ] as const)('never writes the old user back when %s is slow', async (_label, slowPart) => {
    const h = await makeSessionHarness({ credential: signedInCredential });
    const identity = new RecordingIdentity();
    h.identity.setUser.mockImplementation(identity.hooks.setUser);
    h.identity.clearUser.mockImplementation(identity.hooks.clearUser);
    const slowA = deferred<User>();
    if (slowPart === 'reply') h.api.getUserInfo.mockImplementationOnce(() => slowA.promise);
    else h.api.getUserInfo.mockResolvedValueOnce(testUser({ userID: 'uA', email: 'a@x.com' }));
    // In the reply case there is nothing to hold, so the release is a no-op and both cases can
    // share the steps below.
    const releaseIdentity = slowPart === 'identity' ? identity.holdNextSetUser() : () => {};
    // The one-time answer queued above is used up first: the first load gets uA, and later loads
    // get uB.
    h.api.getUserInfo.mockResolvedValue(testUser({ userID: 'uB', email: 'b@x.com' }));

    const loadA = UserController.of(h.container).refresh();
    // The load must be under way before the sign-out starts; otherwise no old work would be left
    // to outlive the session.
    if (slowPart === 'reply') await waitFor(() => expect(h.api.getUserInfo).toHaveBeenCalledTimes(1));
    else await waitFor(() => expect(identity.started).toContain('uA'));
    const auth = AuthController.of(h.container);
    // Not awaited yet: `clearUser` queues behind the held `setUser` in `SessionIdentity`, so in
    // the identity case waiting here, before the release, would hang.
    const signingOut = auth.logout();
    // The messenger finishes with the old user only after the sign-out began.
    releaseIdentity();
    await signingOut;
    await auth.login(signIn('B'));
    // In the reply case uA's record arrives only now, after B has signed in. In the identity case
    // nobody waits on this promise and resolving it has no effect.
    slowA.resolve(testUser({ userID: 'uA', email: 'a@x.com' }));
    await loadA;
    await waitFor(() => expect(identity.current).toBe('set uB'));

    expect(h.container.get(userControllerProvider)).toEqual({
      status: 'data',
      value: testUser({ userID: 'uB', email: 'b@x.com' }),
    });
    // Sign-out reads this id to pick whose app-lock flag to remove, so a late write of uA would
    // make B's sign-out clear the wrong user's flag.
    expect(h.kv.values.get('wv_cache_last_authenticated_user_id')).toBe('uB');
    // An earlier 'set uA' is acceptable as long as a clear follows it: ['set uA', 'clear', 'set
    // uB'] is cut to ['clear', 'set uB']. Without any clear the index is -1, the slice holds one
    // entry at most and the comparison fails.
    const afterClear = identity.applied.slice(identity.applied.lastIndexOf('clear'));
    expect(afterClear).toEqual(['clear', 'set uB']);
  });
});

describe('sign-out during a token refresh', () => {
  it('waits for the refresh, revokes the newest refresh token and ends with nothing stored', async () => {
    const s = await makeLoopbackSession(server, { credential: credentialFor('A') });
    // Stays a no-op until the refresh request reaches the handler, which is why the test waits for
    // that URL before going on.
    let releaseRefresh = () => {};
    const revoked: string[] = [];
    // `access-A` is refused as stale on ordinary paths, which forces the refresh, while a replay
    // with `access-A2` would succeed and show up in `seen`.
    server.handle((req, res) => {
      if (req.url === '/app/user/token/refresh') {
        releaseRefresh = () => sendJson(res, 200, ok({ jwt: 'access-A2', refreshToken: 'refresh-A2' }));
        return;
      }
      if (req.url === '/app/user/token/revoke') {
        revoked.push((JSON.parse(req.body) as { refreshToken: string }).refreshToken);
        return sendJson(res, 200, ok());
      }
      if (bearerOf(req) === 'Bearer access-A') return sendJson(res, 200, { code: 20302, msg: 'stale' });
      return sendJson(res, 200, ok('fresh'));
    });
    // The sign-out may fail this request before it is awaited at the end; turning the error into a
    // value avoids an unhandled rejection meanwhile.
    const request = s.probe.callGet('/balance').catch((error: unknown) => error);
    await waitFor(() => expect(urls()).toContain('/app/user/token/refresh'));

    const signingOut = AuthController.of(s.container).logout();
    // The sign-out goes as far as it can before the refresh answers.
    await flushMicrotasks();
    releaseRefresh();
    await signingOut;
    await request;

    // `refresh-A` here would mean the sign-out read the store before the refresh had saved its new
    // tokens.
    expect(revoked).toEqual(['refresh-A2']);
    expect(s.store.credential).toBeNull();
    expect(s.secure.values.has(authCredentialStorageKey)).toBe(false);
    expect(server.seen.filter(sentWith('access-A2', '/balance'))).toEqual([]);
  });
});

describe('a clearing step that fails', () => {
  // The second value does two jobs: its first word selects which store fails, and the whole text
  // is the error expected from `logout`.
  it.each([
    ['the secure store cannot delete', 'secure store delete failed'],
    ['the signed-out marker cannot be written', 'key-value write failed'],
  ])('leaves the other steps done and the next start signed out when %s', async (_label, failure) => {
    // The seeds cover both ways of removal: the currency is deleted by exact key, the asset
    // overview by prefix.
    const h = await makeSessionHarness({
      credential: signedInCredential,
      kv: {
        wv_cache_last_authenticated_user_id: 'u1',
        wv_cache_currency: 'USD',
        wv_cache_asset_overview_USD: '{}',
      },
    });
    await h.container.get(cacheServiceProvider).setString('card_privacy_c1', '{"cvv":"123"}');
    const auth = AuthController.of(h.container);
    // The controller brings the stored signed-in flag into line first: the failure is for the sign-out.
    await waitFor(() => expect(h.kv.values.get('wv_cache_is_logged_in')).toBe('true'));
    if (failure.startsWith('secure')) h.secure.failNext('delete');
    else h.kv.failNext();

    // `ClearingSteps` keeps the first error and rethrows it after the last step, so the rejection
    // arrives when the remaining clearing is done and can be checked.
    await expect(auth.logout()).rejects.toThrow(failure);

    expect(h.kv.values.has('wv_cache_currency')).toBe(false);
    expect(h.kv.values.has('wv_cache_asset_overview_USD')).toBe(false);
    expect(h.container.get(cacheServiceProvider).getString('card_privacy_c1')).toBeNull();
    expect(h.container.get(userControllerProvider)).toEqual({ status: 'data', value: null });
    expect(h.identity.clearUser).toHaveBeenCalled();
    expect(webView.clearCookiesAndCache).toHaveBeenCalled();
    expect(h.gate.unblockApiAfterLoginExpiredClearCache).toHaveBeenCalledTimes(1);

    // A restart is played by reopening the same fake stores. If the delete failed, the marker
    // makes start-up ignore the credential and delete it again, which now works because the
    // failure was for one call. If the marker failed, the credential was already deleted.
    const next = await openSessionStores(h.secure, h.kv);
    const restarted = createAppContainer({ overrides: next.overrides });
    expect(AuthController.of(restarted).isSignedIn).toBe(false);
    expect(next.credentialStore.credential).toBeNull();
    expect(h.secure.values.has(authCredentialStorageKey)).toBe(false);
  });
});

describe('requests that outlive their user', () => {
  it.each([
    ['a stale-token reply', 200, { code: 20302, msg: 'stale' }, {}],
    ['a 503 reply that would be retried', 503, { code: 50300 }, { API_RETRY_COUNT: '2' }],
  ])('are cancelled and never sent again after %s', async (_label, status, reply, env) => {
    const s = await makeLoopbackSession(server, { credential: credentialFor('A'), env });
    let releaseSlow = () => {};
    server.handle((req, res) => {
      if (req.url === '/app/user/userinfo') return sendJson(res, 200, ok(userRecord('uB')));
      // The current request is already in `seen`, so the count is 1 for the first one. A resend
      // would make it 2 and get an immediate success instead of being held.
      const first = server.seen.filter((seen) => seen.url === '/app/slow').length === 1;
      if (req.url === '/app/slow' && first) {
        releaseSlow = () => sendJson(res, status, reply);
        return;
      }
      return sendJson(res, 200, ok(bearerOf(req)));
    });
    // Added last, so it runs first: every request the client sends, retries and replays included.
    const sent: string[] = [];
    // This also catches a resend that is cancelled before it reaches the network, which
    // `server.seen` would miss.
    s.client.http.interceptors.request.use((config) => {
      sent.push(config.url ?? '');
      return config;
    });
    const slow = apiFailureOf(s.probe.callGet('/slow'));
    await waitFor(() => expect(urls()).toContain('/app/slow'));

    // A retry would wait out its back-off on these timers; the network stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await AuthController.of(s.container).login(signIn('B'));
      releaseSlow();
      // Past both back-offs (400 and 800 ms) a retry would wait, short of the client's 5 s time-out.
      await jest.advanceTimersByTimeAsync(2000);
      await expect(slow).resolves.toMatchObject({ type: ApiErrorType.network, message: '请求已取消' });
      // Gives a resend scheduled after the failure settled its time too; the real `setImmediate`
      // then lets pending socket work run.
      await jest.advanceTimersByTimeAsync(2000);
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Restored in `finally`, since fake timers left behind by a failed assertion would stall
      // later tests.
      jest.useRealTimers();
    }
    // The interceptor sees the path before the base URL is added, hence '/slow' here and
    // '/app/slow' on the server.
    expect(sent.filter((url) => url === '/slow')).toHaveLength(1);
    expect(server.seen.filter((req) => req.url === '/app/slow')).toHaveLength(1);
  });

  it('does not end the next user\u2019s session when its late reply says the session expired', async () => {
    const s = await makeLoopbackSession(server, { credential: credentialFor('A') });
    let releaseSlow = () => {};
    server.handle((req, res) => {
      if (req.url === '/app/slow') {
        releaseSlow = () => sendJson(res, 200, { code: 20304, msg: 'Signed out elsewhere' });
        return;
      }
      return sendJson(res, 200, ok(userRecord('uB')));
    });
    // Opting out of the session cancel token keeps the sign-in from cancelling this request, so
    // its late reply really reaches the client.
    const slow = apiFailureOf(
      s.probe.callGet('/slow', { options: { extra: { skipSessionCancelToken: true } } }),
    );
    await waitFor(() => expect(urls()).toContain('/app/slow'));

    await AuthController.of(s.container).login(signIn('B'));
    releaseSlow();
    await slow;
    // A session end would refuse the next request at once; this one goes out as the new user's.
    await s.probe.callGet('/after');

    expect(server.seen.filter(sentWith('access-B', '/after'))).toHaveLength(1);
    expect(AuthController.of(s.container).isSignedIn).toBe(true);
    expect(s.store.credential?.accessToken).toBe('access-B');
  });

  it('is cancelled by a sign-out even when the caller brought its own abort signal', async () => {
    const s = await makeLoopbackSession(server, { credential: credentialFor('A') });
    server.handle((req, res) => {
      if (req.url.startsWith('/app/slow')) return; // never answered
      return sendJson(res, 200, ok());
    });
    // This controller is never aborted, so the cancellation must come from the session: a caller's
    // signal adds to the session's and does not replace it.
    const caller = new AbortController();
    const slow = apiFailureOf(s.probe.callGet('/slow', { options: { signal: caller.signal } }));
    await waitFor(() => expect(urls()).toContain('/app/slow'));

    await AuthController.of(s.container).logout();

    // Not cancelled, it would end in the client's time-out instead.
    await expect(slow).resolves.toMatchObject({ type: ApiErrorType.network, message: '请求已取消' });
  });

  it('is never replayed when it carried its own authorization', async () => {
    const s = await makeLoopbackSession(server, { credential: credentialFor('A') });
    // The refresh would succeed if tried, so its absence from `seen` shows that the client chose
    // not to refresh.
    server.handle((req, res) => {
      if (req.url.endsWith('/refresh'))
        return sendJson(res, 200, ok({ jwt: 'access-A2', refreshToken: 'r2' }));
      return sendJson(res, 200, { code: 20302, msg: 'stale' });
    });
    const error = await apiFailureOf(
      s.probe.callPost('/user/secure/verify', { options: { headers: { Authorization: 'Bearer temp-1' } } }),
    );
    expect(error.businessCode).toBe(20302);
    const verifications = server.seen.filter((req) => req.url === '/app/user/secure/verify');
    // A single entry proves two things: the call went out once, and its own header was not
    // replaced by the session's token.
    expect(verifications.map(bearerOf)).toEqual(['Bearer temp-1']);
    expect(server.seen.some((req) => req.url.endsWith('/refresh'))).toBe(false);
  });
});

describe('a sign-in over a held session', () => {
  it('drops that user\u2019s cached balances, choices and revealed card data', async () => {
    const s = await makeLoopbackSession(server, {
      credential: credentialFor('A'),
      kv: {
        wv_cache_last_authenticated_user_id: 'uA',
        wv_cache_asset_overview_USD: '{"total":"9"}',
        wv_cache_selected_card_id: 'card-A',
        wv_cache_currency: 'EUR',
      },
    });
    server.handle((req, res) => sendJson(res, 200, ok(userRecord('uB'))));
    const cache = s.container.get(cacheServiceProvider);
    await cache.setString('card_privacy_card-A', '{"cvv":"321"}');

    await AuthController.of(s.container).login(signIn('B'));

    expect(s.kv.values.has('wv_cache_asset_overview_USD')).toBe(false);
    expect(s.kv.values.has('wv_cache_selected_card_id')).toBe(false);
    expect(s.kv.values.has('wv_cache_currency')).toBe(false);
    expect(cache.getString('card_privacy_card-A')).toBeNull();
    // The held credential is replaced, not cleared: dropping A's data must leave B's new tokens in
    // the store.
    expect(s.store.credential?.accessToken).toBe('access-B');
  });
});
