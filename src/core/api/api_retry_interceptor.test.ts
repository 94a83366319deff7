/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { beginApiSessionTermination } from './api_block_state';
import { createApiClient } from './api_client';
import { ApiErrorType } from './api_exception';
import { FakeSession } from './testing/fake_session';
import { freeLoopbackPort, sendJson, sendText } from '../testing/loopback_server';
import { ProbeService } from './testing/probe_service';
import { apiFailureOf } from './testing/api_failure_of';
import { loadEnvironment, setUpApiTestServer } from './testing/api_test_server';

/**
 * Checks which failed requests the client sends again, how often and after what wait, against a
 * real loopback server. Handlers note the time of each arrival in a shared array, so its length
 * counts the attempts and its gaps show the back-off. Two tests fake the timers while the sockets
 * stay real; they must wait for the back-off to be set before they move the clock or sign out.
 */
const { server, toasts } = setUpApiTestServer();
const arrivals: number[] = [];

/**
 * Entries of `env` come last and replace the defaults. Without API_RETRY_COUNT a GET is repeated
 * twice, which the first test relies on.
 */
function service(env: Record<string, string> = {}, baseUrl = `${server.baseUrl}/app`): ProbeService {
  loadEnvironment({ API_BASE_URL: baseUrl, API_TIMEOUT: '1', ...env });
  return new ProbeService(
    createApiClient({ session: new FakeSession('t'), adapter: 'http', newRequestId: randomUUID }),
  );
}

beforeEach(() => {
  arrivals.length = 0;
  // The default reply is retriable for a GET; tests that need another one replace the handler
  // after this.
  server.handle((_req, res) => {
    arrivals.push(Date.now());
    sendText(res, 503, 'busy', 'text/plain');
  });
});

/** Waits while the timers are fake: over real turns of the event loop, against the real clock. */
async function untilUnderFakeTimers(check: () => boolean, what: string): Promise<void> {
  // The faked `Date.now` stands still, so the deadline has to come from the real clock.
  const deadline = jest.getRealSystemTime() + 15000;
  while (!check()) {
    if (jest.getRealSystemTime() > deadline) throw new Error(`still waiting for ${what}`);
    // Left real by the tests, this lets socket events run between two checks; a faked timer would
    // never fire here.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Whether a timer of `ms` has been set: the back-off before a retry (the client's time-out is 1 s). */
function backOffStarted(timers: jest.SpiedFunction<typeof setTimeout>, ms: number): boolean {
  // Looks at the delay alone. The back-offs are multiples of 400 ms, so a timer of 1000 ms is
  // never taken for one.
  return timers.mock.calls.some(([, delay]) => delay === ms);
}

describe('retry of replies', () => {
  it('retries a GET answered with 503 twice, 400 ms and then 800 ms apart', async () => {
    const error = await apiFailureOf(service().callGet('/x'));
    expect(error).toMatchObject({ type: ApiErrorType.http, httpStatusCode: 503, message: '服务暂时不可用' });
    expect(arrivals).toHaveLength(3);
    const [a = 0, b = 0, c = 0] = arrivals;
    // Leaves 20 ms of slack below 400 and 800, because timers and clock readings are rounded.
    expect(b - a).toBeGreaterThanOrEqual(380);
    expect(c - b).toBeGreaterThanOrEqual(780);
    // One toast for three replies: the attempts that are retried stay silent.
    expect(toasts).toEqual(['服务暂时不可用']);
  });

  it('succeeds when a retry gets through', async () => {
    server.handle((_req, res) => {
      arrivals.push(Date.now());
      // The arrival is noted first, so the length is 1 for the first request (502) and 2 for the
      // retry, which succeeds.
      if (arrivals.length < 2) sendText(res, 502, 'bad', 'text/plain');
      else sendJson(res, 200, { code: 10000, data: 'late' });
    });
    await expect(service().callGet('/x')).resolves.toBe('late');
  });

  // Each row fails another condition: the method is not idempotent, 500 is outside 502–504, or
  // attempt 0 has already reached the limit of 0.
  it.each([
    ['a POST answered with 503', 'POST', 503, {}],
    ['a GET answered with 500', 'GET', 500, {}],
    ['a GET with API_RETRY_COUNT=0', 'GET', 503, { API_RETRY_COUNT: '0' }],
  ])('does not retry %s', async (_label, method, status, env) => {
    server.handle((_req, res) => {
      arrivals.push(Date.now());
      sendText(res, status, 'no', 'text/plain');
    });
    const svc = service(env);
    await apiFailureOf(method === 'GET' ? svc.callGet('/x') : svc.callPost('/x', { data: { amount: '1' } }));
    expect(arrivals).toHaveLength(1);
  });

  it('caps API_RETRY_COUNT=9 at five retries', async () => {
    // The HTTP exchange needs these three to make progress while the back-off timers are frozen.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Set after the timers are faked, so that it wraps the fake `setTimeout` that the back-off
    // calls.
    const timers = jest.spyOn(global, 'setTimeout');
    try {
      // Not awaited yet: it settles only after the loop has moved the clock.
      const pending = apiFailureOf(service({ API_RETRY_COUNT: '9' }).callGet('/x'));
      for (let retry = 1; retry <= 5; retry += 1) {
        // Moved only once the reply has come and the back-off is set, or the move would be lost.
        await untilUnderFakeTimers(() => backOffStarted(timers, retry * 400), `back-off ${retry}`);
        // Moves exactly one back-off, 400 up to 2000 ms, 6 seconds in all that nobody waits for.
        await jest.advanceTimersByTimeAsync(retry * 400);
      }
      await pending;
      // The first request and five retries.
      expect(arrivals).toHaveLength(6);
    } finally {
      // Must come before the real timers return, or it would put the fake `setTimeout` back.
      timers.mockRestore();
      jest.useRealTimers();
    }
  });

  it('turns a sign-out during the back-off into a silent cancellation', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const timers = jest.spyOn(global, 'setTimeout');
    try {
      const pending = apiFailureOf(service().callGet('/x'));
      await untilUnderFakeTimers(() => backOffStarted(timers, 400), 'the back-off after the first reply');
      // Emptied so that the check below sees only toasts shown after the sign-out.
      toasts.length = 0;
      // Ends the back-off through the session signal; the interceptor then finds the API blocked
      // and throws a cancellation instead of sending again.
      beginApiSessionTermination();
      // It ends at once, without the clock moving.
      await expect(pending).resolves.toMatchObject({ type: ApiErrorType.network, message: '请求已取消' });
      // No timer is left, because the back-off clears its own when it ends early.
      expect(jest.getTimerCount()).toBe(0);
      expect(arrivals).toHaveLength(1);
      expect(toasts).toEqual([]);
    } finally {
      timers.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('retry without a reply', () => {
  it('retries a GET whose reply times out, and never a POST', async () => {
    // Notes the request but never answers, so the server has it when the client gives up.
    server.handle(() => {
      arrivals.push(Date.now());
    });
    const get = await apiFailureOf(service({ API_RETRY_COUNT: '1' }).callGet('/slow'));
    expect(get).toMatchObject({ type: ApiErrorType.network, message: '请求超时，请稍后重试' });
    expect(arrivals).toHaveLength(2);
    arrivals.length = 0;
    const post = await apiFailureOf(
      service({ API_RETRY_COUNT: '1' }).callPost('/pay', { data: { amount: '5' } }),
    );
    expect(post).toMatchObject({ type: ApiErrorType.network });
    // The POST arrived before the time-out, so the server may have acted on it and a repeat could
    // pay twice.
    expect(arrivals).toHaveLength(1);
  }, 15000);

  it('retries a GET whose connection is reset after sending, and never a POST', async () => {
    server.handle((_req, res) => {
      arrivals.push(Date.now());
      // Closes the socket after the request has arrived and before any reply.
      res.socket?.destroy();
    });
    await apiFailureOf(service({ API_RETRY_COUNT: '1' }).callGet('/reset'));
    expect(arrivals).toHaveLength(2);
    arrivals.length = 0;
    await apiFailureOf(service({ API_RETRY_COUNT: '1' }).callPost('/reset', { data: {} }));
    expect(arrivals).toHaveLength(1);
  });

  it('retries a POST whose connection was refused, since it never reached a server', async () => {
    const port = await freeLoopbackPort();
    const started = Date.now();
    const error = await apiFailureOf(
      service({ API_RETRY_COUNT: '1' }, `http://127.0.0.1:${port}/app`).callPost('/pay', { data: {} }),
    );
    expect(error).toMatchObject({ type: ApiErrorType.network, message: '网络连接失败，请检查网络设置' });
    // No server is there to count arrivals, so the elapsed time has to prove the retry: at least
    // one back-off of 400 ms, less the slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(toasts).toEqual(['网络连接失败，请检查网络设置']);
  });
});
