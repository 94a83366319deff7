/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { createAppQueryClient } from '../container/app_container';
import { createApiClient } from './api_client';
import type { ApiRequestOptions } from './request_options';
import { FakeSession } from './testing/fake_session';
import { ProbeService } from './testing/probe_service';
import { loadEnvironment, setUpApiTestServer } from './testing/api_test_server';
import { sendJson } from '../testing/loopback_server';

const { server, toasts } = setUpApiTestServer();
let service: ProbeService;

beforeAll(() => {
  loadEnvironment({ API_BASE_URL: `${server.baseUrl}/app`, API_TIMEOUT: '2' });
  const client = createApiClient({
    session: new FakeSession('tok-1'),
    adapter: 'http',
    newRequestId: randomUUID,
  });
  service = new ProbeService(client);
});

type Failure = (n: number) => { status: number; msg: string };

// A failure code in a 200 reply is toasted by the client's reply hook; a 500 by the base service.
const failures: [string, Failure][] = [
  ['a failure code', (n) => ({ status: 200, msg: `busy ${n}` })],
  ['an HTTP failure', (n) => ({ status: 500, msg: `down ${n}` })],
];

/** The n-th request (from 1) fails as `fail(n)` says, until `okFrom`. */
function serve(fail: Failure, okFrom = Infinity) {
  let n = 0;
  server.handle((_req, res) => {
    n += 1;
    if (n >= okFrom) return sendJson(res, 200, { code: 10000, msg: 'ok', data: { id: n } });
    const { status, msg } = fail(n);
    return sendJson(res, status, { code: 500100, msg });
  });
}

const read = (signal: AbortSignal, options?: ApiRequestOptions) =>
  service.callGet('/item', { options: { ...options, signal } });

function fetchRead(queryFn: (context: { signal: AbortSignal }) => Promise<unknown>) {
  return createAppQueryClient().fetchQuery({ queryKey: ['probe'], queryFn, retry: 2, retryDelay: 0 });
}

describe.each(failures)('a retried read that meets %s', (_label, fail) => {
  const last = fail(3).msg;

  it("shows only the last attempt's toast, once the read gives up", async () => {
    serve(fail);
    await expect(fetchRead(({ signal }) => read(signal))).rejects.toMatchObject({ message: last });
    expect(server.seen).toHaveLength(3);
    expect(toasts).toEqual([last]);
  });

  it('shows nothing when a later attempt succeeds', async () => {
    serve(fail, 3);
    await expect(fetchRead(({ signal }) => read(signal))).resolves.toEqual({ id: 3 });
    expect(toasts).toEqual([]);
  });

  it('keeps its toast when it turns the failure into an error of its own', async () => {
    serve(fail);
    const reading = fetchRead(async ({ signal }) => {
      try {
        return await read(signal);
      } catch {
        throw new Error('unreadable item');
      }
    });
    await expect(reading).rejects.toThrow('unreadable item');
    expect(toasts).toEqual([last]);
  });

  it('shows no toast for a request that asked for none', async () => {
    serve(fail);
    await expect(fetchRead(({ signal }) => read(signal, { extra: { noToast: true } }))).rejects.toThrow();
    expect(toasts).toEqual([]);
  });

  it('leaves a request outside a read to toast at once', async () => {
    serve(fail);
    await expect(read(new AbortController().signal)).rejects.toThrow();
    expect(toasts).toEqual([fail(1).msg]);
  });
});
