/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { getEventListeners, setMaxListeners } from 'node:events';

import { waitFor } from '@testing-library/react-native';

import { setErrorReportHooks, type SanitizedNetworkFailure } from '../shell_hooks/error_reports';
import { setAppLogSink } from '../shell_hooks/logger';
import { setShellNavigator } from '../shell_hooks/navigation';
import {
  apiBlockState,
  beginApiSessionTermination,
  resetApiBlockedDueToLoginExpired,
} from './api_block_state';
import { createApiClient, type BuiltApiClient } from './api_client';
import { ApiErrorType, BusinessApiException } from './api_exception';
import { FakeSession } from './testing/fake_session';
import { sendJson, type Handler, type SeenRequest } from '../testing/loopback_server';
import { ProbeService } from './testing/probe_service';
import { apiFailureOf } from './testing/api_failure_of';
import { loadEnvironment, setUpApiTestServer } from './testing/api_test_server';

// Raises the default listener limit for emitters and event targets made from here on. Up to 50
// requests run at once in these tests, and Node prints a leak warning when one target gathers more
// listeners than its limit.
setMaxListeners(500);

const { server, toasts } = setUpApiTestServer();
const reports: SanitizedNetworkFailure[] = [];
let navigations = 0;

/**
 * `extra` is spread last and so can override the defaults. The `/app` prefix belongs to the base
 * URL, which is why the server sees `/app/a` for a call to `/a`.
 */
function loadEnv(extra: Record<string, string> = {}): void {
  loadEnvironment({ API_BASE_URL: `${server.baseUrl}/app`, API_TIMEOUT: '2', ...extra });
}

/**
 * Loads the environment before it creates the client, so the client starts under the given
 * settings. A test that needs other settings, such as a signing key, builds another client. With
 * the http adapter the requests really travel to the test server.
 */
function build(
  session: FakeSession,
  env?: Record<string, string>,
): { client: BuiltApiClient; svc: ProbeService } {
  loadEnv(env);
  const client = createApiClient({ session, adapter: 'http', newRequestId: randomUUID });
  return { client, svc: new ProbeService(client) };
}

/**
 * The success envelope: 10000 is `ApiBusinessCode.success`, and the caller receives just the
 * `data` inside it.
 */
const ok = (data: unknown = null) => ({ code: 10000, msg: 'ok', data });
const bearer = (req: SeenRequest) => req.headers.authorization;

// These hooks are set once and serve the clients of all the tests, so a test that replaces one has
// to put it back.
beforeAll(() => {
  setShellNavigator({ goToLogin: () => (navigations += 1) });
  setErrorReportHooks({
    reportNetworkFailure: (failure) => reports.push(failure),
    isNetworkFailureNoise: () => false,
  });
});
// The array is emptied in place, because the hook set in `beforeAll` keeps pushing into this same
// one. The tests compare exact lists and counts, so nothing may carry over from the test before.
beforeEach(() => {
  reports.length = 0;
  navigations = 0;
});

describe('request hook', () => {
  // In the query a null value leaves a bare name, an undefined one is dropped and a blank becomes
  // `%20`. The device id is changed between the two calls to prove that it is read for each
  // request and not kept from when the client was built.
  it('sends the base headers, the bearer token, the locale and the current device id', async () => {
    const session = new FakeSession('tok-1');
    const { svc } = build(session);
    server.handle((_req, res) => sendJson(res, 200, ok()));
    await svc.callGet('/a', { query: { q: 'x y', empty: null, gone: undefined } });
    session.device = 'android_device2';
    await svc.callGet('/b');
    const [first, second] = server.seen;
    expect(first?.url).toBe('/app/a?q=x%20y&empty');
    expect(first?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-token-refresh-capability': '1',
      'accept-language': 'en_US',
      authorization: 'Bearer tok-1',
      'device-id': 'android_device1',
    });
    expect(first?.headers['user-agent']).toMatch(/^WelvorApp\/unknown \(.*ReactNative\)$/);
    expect(second?.headers['device-id']).toBe('android_device2');
  });

  // Without a token the request is cancelled on the client's side, so the server sees nothing and
  // neither a toast nor a failure report follows. The caller still gets an error, of type
  // `network` and with the cancellation text.
  it('refuses a session request without a session before the network, silently', async () => {
    const { svc } = build(new FakeSession());
    const error = await apiFailureOf(svc.callGet('/needs-session'));
    expect(error).toMatchObject({ type: ApiErrorType.network, message: '请求已取消' });
    expect(server.seen).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(reports).toEqual([]);
  });

  // No token is held here either; the caller's own header is what lets the request through, and it
  // arrives unchanged.
  it('sends a session request that carries its own authorization header, keeping it', async () => {
    const { svc } = build(new FakeSession());
    server.handle((_req, res) => sendJson(res, 200, ok()));
    await svc.callGet('/verify', { options: { headers: { authorization: 'Temp abc' } } });
    expect(server.seen[0]?.headers.authorization).toBe('Temp abc');
  });

  // A request with a signal of its own must still heed the session signal, which outlives it. One
  // call succeeds and the other fails with 500, because the listener has to go on both paths;
  // otherwise listeners would pile up for as long as the session lasts.
  it('leaves no listener on the session signal once requests with their own signal are answered', async () => {
    const { svc } = build(new FakeSession('tok-1'));
    server.handle((req, res) => sendJson(res, req.url.endsWith('/bad') ? 500 : 200, ok()));
    const callers = [new AbortController(), new AbortController()];
    await svc.callGet('/good', { options: { signal: callers[0]?.signal } });
    await apiFailureOf(svc.callGet('/bad', { options: { signal: callers[1]?.signal } }));
    expect(getEventListeners(apiBlockState.sessionSignal, 'abort')).toHaveLength(0);
  });

  // The capitals show that the removal ignores the case of the name. The session's `tok-1` is not
  // put in its place either.
  it('removes every authorization header when asked to skip it', async () => {
    const { svc } = build(new FakeSession('tok-1'));
    server.handle((_req, res) => sendJson(res, 200, ok()));
    await svc.callPost('/open', {
      options: {
        headers: { AUTHORIZATION: 'x' },
        extra: { skipAuthorization: true, requiresSession: false },
      },
    });
    expect(server.seen[0]?.headers.authorization).toBeUndefined();
  });

  it('sends no signature header without a key, and goes on unsigned with a key of a bad length', async () => {
    server.handle((_req, res) => sendJson(res, 200, ok()));
    const plain = build(new FakeSession('t'));
    await plain.svc.callGet('/a');
    const bad = build(new FakeSession('t'), { API_SIGN_PRIVATE_KEY: 'ab'.repeat(48) });
    await bad.svc.callGet('/a');
    // Looks for a signature header by the shape of its name: six characters from a to z and 2 to
    // 7. `accept` fits that shape too, so it is left out by name.
    const signatureNames = (req: SeenRequest | undefined) =>
      Object.keys(req?.headers ?? {}).filter((name) => /^[a-z2-7]{6}$/.test(name) && name !== 'accept');
    expect(signatureNames(server.seen[0])).toEqual([]);
    expect(signatureNames(server.seen[1])).toEqual([]);
  });
});

describe('reply hook toasts', () => {
  // 10102 is one of the codes for which `rawErrMsg` is preferred, with `msg` as the fallback. The
  // options change only the toast: each row still rejects with a `BusinessApiException`.
  it.each([
    ['the server message', { code: 30001, msg: 'Too low' }, {}, ['Too low']],
    ['rawErrMsg for 10102', { code: 10102, msg: 'generic', rawErrMsg: 'exact' }, {}, ['exact']],
    ['msg for 10102 without rawErrMsg', { code: 10102, msg: 'generic' }, {}, ['generic']],
    ['nothing with noToast', { code: 30001, msg: 'Too low' }, { extra: { noToast: true } }, []],
    ['nothing with the No-Toast header', { code: 30001, msg: 'x' }, { headers: { 'No-Toast': true } }, []],
    ['nothing for a blank message', { code: 30001, msg: '' }, {}, []],
  ])('shows %s', async (_label, body, options, expected) => {
    const { svc } = build(new FakeSession('t'));
    server.handle((_req, res) => sendJson(res, 200, body));
    await expect(apiFailureOf(svc.callGet('/x', { options }))).resolves.toBeInstanceOf(BusinessApiException);
    expect(toasts).toEqual(expected);
  });

  // `parseBusinessCode` trims the text to 20304, an auth-expired code, so it ends the session as
  // the number would. The sign-out runs on after the caller has its failure, hence the wait before
  // the counts are read.
  it('reads a business code written as a text with blanks', async () => {
    const session = new FakeSession('t');
    const { svc } = build(session);
    server.handle((_req, res) => sendJson(res, 200, { code: ' 20304 ', msg: 'Gone' }));
    await apiFailureOf(svc.callGet('/x'));
    await waitFor(() => expect(navigations).toBe(1));
    expect(toasts).toEqual(['Gone']);
    expect(session.clearCalls).toBe(1);
  });

  // The same 20304 ends the session when `callGet` meets it. Here the caller gets the failure and
  // nothing else happens: no toast, no sign-out and no block on later requests.
  it('leaves an auth-expired code alone on a request that needs no session', async () => {
    const session = new FakeSession('t');
    const { svc } = build(session);
    server.handle((_req, res) => sendJson(res, 200, { code: 20304, msg: 'Gone' }));
    // A session end starts while the reply is read, before the caller hears of the failure.
    await apiFailureOf(svc.callDelete('/x'));
    expect(toasts).toEqual([]);
    expect(session.clearCalls).toBe(0);
    expect(apiBlockState.apiBlockedDueToLoginExpired).toBe(false);
  });
});

describe('session end', () => {
  // The slow replies are held back, so those 20 requests are still open when `/expired` brings its
  // 20304. That reply has an empty `msg`, so the toast falls back to the client's own text. The
  // cancelled requests leave no failure reports.
  it('with 20 requests in flight: cancels them, one toast, one sign-out, one navigation', async () => {
    const session = new FakeSession('tok-1', 'r-1');
    const { svc } = build(session);
    const held: (() => void)[] = [];
    server.handle((req, res) => {
      if (req.url.startsWith('/app/slow')) {
        held.push(() => sendJson(res, 200, ok()));
        return;
      }
      sendJson(res, 200, { code: 20304, msg: req.url.includes('second') ? 'Second' : '' });
    });
    const slow = Array.from({ length: 20 }, (_v, i) => apiFailureOf(svc.callGet(`/slow/${i}`)));
    await waitFor(() => expect(held).toHaveLength(20));
    const first = apiFailureOf(svc.callGet('/expired'));
    const cancelled = await Promise.all(slow);
    expect(cancelled.every((e) => e.type === ApiErrorType.network && e.message === '请求已取消')).toBe(true);
    await expect(first).resolves.toMatchObject({ businessCode: 20304 });
    // The sign-in page comes last, once the local sign-out is done.
    await waitFor(() => expect(navigations).toBe(1));
    expect(toasts).toEqual(['会话已过期，请重新登录']);
    expect(session.clearCalls).toBe(1);
    expect(reports).toEqual([]);
    // Cleared locally: the block is lifted, and a late second expiry only logs.
    expect(apiBlockState.apiBlockedDueToLoginExpired).toBe(false);
    // A token is put back because a session request without one would be refused before it reached
    // the server. This reply does carry a message, 'Second', yet no second toast appears: the
    // once-flags outlast the local sign-out.
    session.token = 'tok-stale';
    await apiFailureOf(svc.callGet('/second'));
    expect(toasts).toHaveLength(1);
    expect(apiBlockState.apiBlockedDueToLoginExpired).toBe(false);
    // A new sign-in is served.
    resetApiBlockedDueToLoginExpired();
    session.token = 'tok-2';
    server.handle((_req, res) => sendJson(res, 200, ok('fine')));
    await expect(svc.callGet('/after')).resolves.toBe('fine');
    // Finishes the replies that were held from the start, so no response is left open on the
    // server.
    held.forEach((release) => release());
  });

  // The envelope counts even with status 500: its 20221 ends the session, and the error carries
  // both the code and the status. The exact list of one toast proves that the general failure
  // toast was not added to it.
  it('ends the session on an auth-expired envelope in a non-2xx reply, without the base toast', async () => {
    const session = new FakeSession('t');
    const { svc } = build(session);
    server.handle((_req, res) => sendJson(res, 500, { code: 20221, msg: '' }));
    await expect(apiFailureOf(svc.callGet('/x'))).resolves.toMatchObject({
      businessCode: 20221,
      httpStatusCode: 500,
    });
    await waitFor(() => expect(navigations).toBe(1));
    expect(toasts).toEqual(['该账号已在其他设备登录']);
  });

  // The reply has a message, but this code stays silent. The sign-out and the move to the sign-in
  // page happen all the same.
  it('shows no toast for 20303', async () => {
    const session = new FakeSession('t');
    const { svc } = build(session);
    server.handle((_req, res) => sendJson(res, 200, { code: 20303, msg: 'silent' }));
    await apiFailureOf(svc.callGet('/x'));
    await waitFor(() => expect(navigations).toBe(1));
    expect(toasts).toEqual([]);
    expect(session.clearCalls).toBe(1);
  });

  // The termination is begun by hand and not completed, so the block stays up during both calls.
  // `/logout` gets through by its `allowDuringSessionTermination` option, which a sign-out needs
  // to reach the server after it has blocked everything else.
  it('refuses requests while terminating unless they allow it', async () => {
    const session = new FakeSession('t');
    const { svc } = build(session);
    server.handle((_req, res) => sendJson(res, 200, ok('out')));
    beginApiSessionTermination();
    await expect(apiFailureOf(svc.callGet('/x'))).resolves.toMatchObject({ message: '请求已取消' });
    await expect(
      svc.callPost('/logout', { options: { extra: { allowDuringSessionTermination: true } } }),
    ).resolves.toBe('out');
    expect(toasts).toEqual([]);
  });
});

describe('token refresh', () => {
  /** Answers the refresh only once each of the `requests` calls has had its stale reply. */
  function refreshingServer(session: FakeSession, refreshReply: () => unknown, requests: number) {
    // `current` is the token the server accepts, `tok-1` until a refresh reply brings another. The
    // session starts with `tok-0`, so a first attempt is answered with 20302, and the same URL
    // asked again with the renewed token succeeds.
    let current = 'tok-1';
    let refreshes = 0;
    let heldRefresh: (() => void) | null = null;
    const perRequest = new Map<string, number>();
    // The map is keyed by URL, so its size tells how many different calls have arrived. The check
    // runs both when the refresh comes in and after each other request, since either can be the
    // last. Without the hold, a slow call might go out with the renewed token and never share the
    // refresh.
    const answerRefreshOnceAllStale = () => {
      if (heldRefresh === null || perRequest.size < requests) return;
      heldRefresh();
      heldRefresh = null;
    };
    server.handle((req, res) => {
      if (req.url === '/app/user/token/refresh') {
        refreshes += 1;
        const reply = refreshReply() as { data?: { jwt?: string } };
        if (reply.data?.jwt !== undefined) current = reply.data.jwt;
        heldRefresh = () => sendJson(res, 200, reply);
        answerRefreshOnceAllStale();
        return;
      }
      const id = req.url;
      perRequest.set(id, (perRequest.get(id) ?? 0) + 1);
      if (bearer(req) !== `Bearer ${current}`) sendJson(res, 200, { code: 20302, msg: 'stale' });
      else sendJson(res, 200, ok(id));
      answerRefreshOnceAllStale();
    });
    session.token = 'tok-0';
    return { refreshes: () => refreshes, perRequest };
  }

  // Gives a function, the form in which `refreshingServer` takes its reply. The refresh token is
  // built from the access token, so `tok-1` comes with `r-tok-1`.
  const renewed = (jwt: string) => () =>
    ok({
      jwt,
      refreshToken: `r-${jwt}`,
      jwtExpiredAt: 1.9e9,
      refreshTokenExpiredAt: 2e9,
      tokenType: 'Bearer',
    });

  /** Renews the tokens on every refresh, counting them; any other request goes to `reply`. */
  function answeringRefreshes(reply: Handler): () => number {
    // Each refresh is answered at once and with a new token, `tok-r1` and then `tok-r2`, so a
    // second refresh would show in the count.
    let refreshes = 0;
    server.handle((req, res) => {
      if (!req.url.endsWith('/refresh')) return reply(req, res);
      refreshes += 1;
      return sendJson(res, 200, renewed(`tok-r${refreshes}`)());
    });
    return () => refreshes;
  }

  // The 50 calls all meet 20302 before the one refresh is answered. Two arrivals for each URL are
  // the stale attempt and its single replay. The refresh request carries the old refresh token in
  // its body and no authorization header.
  it('shares one refresh among 50 requests and replays each once', async () => {
    const session = new FakeSession('tok-0', 'r-0');
    const { svc } = build(session);
    const state = refreshingServer(session, renewed('tok-1'), 50);
    const results = await Promise.all(Array.from({ length: 50 }, (_v, i) => svc.callGet<string>(`/r/${i}`)));
    expect(results).toEqual(Array.from({ length: 50 }, (_v, i) => `/app/r/${i}`));
    expect(state.refreshes()).toBe(1);
    expect([...state.perRequest.values()].every((count) => count === 2)).toBe(true);
    expect(session.replaced).toEqual([
      {
        accessToken: 'tok-1',
        refreshToken: 'r-tok-1',
        jwtExpiredAt: 1900000000,
        refreshTokenExpiredAt: 2e9,
        tokenType: 'Bearer',
      },
    ]);
    const refreshRequest = server.seen.find((req) => req.url === '/app/user/token/refresh');
    expect(refreshRequest?.headers.authorization).toBeUndefined();
    expect(JSON.parse(refreshRequest?.body ?? '{}')).toMatchObject({ refreshToken: 'r-0' });
    expect(toasts).toEqual([]);
  });

  // The server swaps the session's token while it answers, as if another request's refresh had
  // just finished. The token now held differs from the one that was sent, so a replay is enough
  // and a refresh would be wasted.
  it('replays at once, without a refresh, a request that went out with an older token', async () => {
    const session = new FakeSession('tok-0', 'r-0');
    const { svc } = build(session);
    const refreshes = answeringRefreshes((req, res) => {
      if (bearer(req) === 'Bearer tok-0') {
        session.token = 'tok-1';
        return sendJson(res, 200, { code: 20302 });
      }
      return sendJson(res, 200, ok(bearer(req)));
    });
    await expect(svc.callGet('/x')).resolves.toBe('Bearer tok-1');
    expect(refreshes()).toBe(0);
  });

  // The refresh succeeds, but the server goes on answering 20302. Were the replay allowed to
  // refresh again, the two would go round without end.
  it('gives the caller 20302 when the replay meets it again, without a second refresh', async () => {
    const session = new FakeSession('tok-0', 'r-0');
    const { svc } = build(session);
    const refreshes = answeringRefreshes((_req, res) => sendJson(res, 200, { code: 20302, msg: 'stale' }));
    await expect(apiFailureOf(svc.callGet('/x'))).resolves.toMatchObject({ businessCode: 20302 });
    expect(refreshes()).toBe(1);
    expect(toasts).toEqual([]);
  });

  // The last column counts both the sign-outs and the navigations. Only the terminal 20304 ends
  // the session; after the other failures it stays as it was. In each row the waiting calls get
  // their own 20302 and not the outcome of the refresh.
  it.each([
    [
      'a terminal 20304 with a message',
      () => ({ code: 20304, msg: 'Signed out elsewhere' }),
      ['Signed out elsewhere'],
      1,
    ],
    ['a non-terminal failure', () => ({ code: 30000, msg: 'nope' }), [], 0],
    ['a reply that is no object', () => [1], [], 0],
    ['data without a token', () => ok({ refreshToken: 'r' }), [], 0],
  ])('fails the waiting requests with 20302 after %s', async (_label, reply, expectedToasts, clears) => {
    const session = new FakeSession('tok-0', 'r-0');
    const { svc } = build(session);
    refreshingServer(session, reply, 3);
    const errors = await Promise.all([1, 2, 3].map((i) => apiFailureOf(svc.callGet(`/w/${i}`))));
    expect(errors.map((e) => e.businessCode)).toEqual([20302, 20302, 20302]);
    // A session end finishes on the sign-in page.
    await waitFor(() => expect(navigations).toBe(clears));
    expect(toasts).toEqual(expectedToasts);
    expect(session.clearCalls).toBe(clears);
  });

  // With no refresh token there is nothing to renew with, so the session ends, though the caller
  // still sees the 20302 of its own request.
  it('ends the session without a toast when no refresh token is stored', async () => {
    const session = new FakeSession('tok-0');
    const { svc } = build(session);
    server.handle((_req, res) => sendJson(res, 200, { code: 20302, msg: 'stale' }));
    await expect(apiFailureOf(svc.callGet('/x'))).resolves.toMatchObject({ businessCode: 20302 });
    await waitFor(() => expect(navigations).toBe(1));
    expect(toasts).toEqual([]);
    expect(session.clearCalls).toBe(1);
  });

  // The server grants a new token, but saving it throws. The caller gets its 20302 and not the
  // storage error.
  it('gives false when storing the renewed credential fails', async () => {
    const session = new FakeSession('tok-0', 'r-0');
    session.replaceFailure = new Error('disk full');
    const { svc } = build(session);
    refreshingServer(session, renewed('tok-1'), 1);
    await expect(apiFailureOf(svc.callGet('/x'))).resolves.toMatchObject({ businessCode: 20302 });
  });
});

describe('replies that cannot be read', () => {
  // With status 200 an unreadable body is a parse failure; with 502 the status decides, and the
  // type is `http`. Retries are set to 0, so each row sends its request once.
  it.each([
    ['HTML with status 200', 200, '<html>maintenance</html>', 'text/html', ApiErrorType.parse],
    ['cut-off JSON with status 200', 200, '{"code":10000,"da', 'application/json', ApiErrorType.parse],
    ['HTML with status 502 after retries', 502, '<html>bad gateway</html>', 'text/html', ApiErrorType.http],
  ])('turn %s into a typed failure', async (_label, status, body, type, errorType) => {
    const { svc } = build(new FakeSession('t'), { API_RETRY_COUNT: '0' });
    server.handle((_req, res) => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    });
    await expect(apiFailureOf(svc.callGet('/x'))).resolves.toMatchObject({
      type: errorType,
      httpStatusCode: status,
    });
  });
});

describe('failure reports and logs', () => {
  // The secrets sit in the places where a request can carry them: the bearer token, the query, the
  // body and a header. The report's path comes without the query, which holds the email code.
  it('report method, path, status and code only, and keep secrets out of every log line', async () => {
    const lines: string[] = [];
    setAppLogSink({ info: (m) => lines.push(m), warn: (m) => lines.push(m), error: (m) => lines.push(m) });
    try {
      const { svc } = build(new FakeSession('secret-token-1'), {
        API_RETRY_COUNT: '0',
        API_SIGN_PRIVATE_KEY: 'ab'.repeat(48),
      });
      server.handle((_req, res) => sendJson(res, 500, { code: 30009, msg: 'boom' }));
      await apiFailureOf(
        svc.callPost('/user/verify', {
          query: { emailCode: '654321' },
          data: { password: 'hunter2', cardNumber: '4111111111111111' },
          options: { headers: { mfaCode: '112233' } },
        }),
      );
      expect(reports).toEqual([
        { type: 'badResponse', method: 'POST', path: '/user/verify', status: 500, businessCode: 30009 },
      ]);
      const text = lines.join('\n');
      for (const secret of ['secret-token-1', '654321', 'hunter2', '4111111111111111', '112233']) {
        expect(text).not.toContain(secret);
      }
    } finally {
      // Runs even when an expectation fails, so the lines of later tests do not end up in this
      // test's array.
      setAppLogSink({ info: () => {}, warn: () => {}, error: () => {} });
    }
  });

  it('leaves out what the shell calls noise', async () => {
    // Only the noise answer differs from the shared hooks. A 502 would otherwise be reported, so
    // the empty list shows that the answer is heeded.
    setErrorReportHooks({
      reportNetworkFailure: (failure) => reports.push(failure),
      isNetworkFailureNoise: () => true,
    });
    try {
      const { svc } = build(new FakeSession('t'), { API_RETRY_COUNT: '0' });
      server.handle((_req, res) => sendJson(res, 502, { error: 'x' }));
      await apiFailureOf(svc.callGet('/x'));
      expect(reports).toEqual([]);
    } finally {
      // Restores the hooks from `beforeAll`, which are not set again before each test.
      setErrorReportHooks({
        reportNetworkFailure: (failure) => reports.push(failure),
        isNetworkFailureNoise: () => false,
      });
    }
  });
});
