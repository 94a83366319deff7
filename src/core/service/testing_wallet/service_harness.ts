import { create } from 'axios';

import type { ApiClient } from '../../api/api_client_types';
import { ApiErrorType, ApiException } from '../../api/api_exception';
import type { RequestExtra } from '../../api/request_options';
import {
  queryParts,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from './loopback_server';

/** A loopback server, a plain client on it, and the "extra" map of every request the client sent. */
export interface ServiceHarness {
  readonly server: LoopbackServer;
  readonly client: ApiClient;
  readonly extras: RequestExtra[];
  /** The one request of the test. */
  lastRequest(): RecordedRequest;
  reset(): void;
  close(): Promise<void>;
}

export async function startServiceHarness(): Promise<ServiceHarness> {
  const server = await startLoopbackServer();
  const extras: RequestExtra[] = [];
  const http = create({ baseURL: server.baseUrl, adapter: 'http', timeout: 2000 });
  http.interceptors.request.use((config) => {
    extras.push({ ...config.extra });
    return config;
  });
  return {
    server,
    client: { http },
    extras,
    lastRequest: () => {
      const request = server.requests.at(-1);
      if (request === undefined) throw new Error('No request reached the server');
      return request;
    },
    reset: () => {
      server.requests.length = 0;
      extras.length = 0;
    },
    close: () => server.close(),
  };
}

/** What one call must put on the wire. */
export interface WireExpectation {
  readonly method: string;
  readonly path: string;
  /** The query parts in order, "key=value" or the bare key; [] for none. */
  readonly query?: readonly string[];
  /** Headers that must be present with these values (names in lower case). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Headers that must be absent. */
  readonly absentHeaders?: readonly string[];
  /** The JSON body as text, keys in order; undefined for no body. */
  readonly body?: string;
  /** Extra flags the client must see besides the session mark. */
  readonly extra?: Readonly<RequestExtra>;
  /** False for a call sent without the session policy (DELETE). */
  readonly sessionMark?: boolean;
}

export function expectWire(harness: ServiceHarness, expected: WireExpectation): void {
  const request = harness.lastRequest();
  expect(request.method).toBe(expected.method);
  expect(request.path).toBe(expected.path);
  expect(queryParts(request)).toEqual(expected.query ?? []);
  for (const [name, value] of Object.entries(expected.headers ?? {}))
    expect(request.headers[name]).toBe(value);
  for (const name of expected.absentHeaders ?? []) expect(request.headers[name]).toBeUndefined();
  expect(request.bodyText === '' ? undefined : JSON.stringify(JSON.parse(request.bodyText))).toBe(
    expected.body,
  );
  const mark = expected.sessionMark === false ? {} : { requiresSession: true };
  expect(harness.extras.at(-1)).toEqual({ ...mark, ...expected.extra });
}

/** Awaits a call that must fail and returns its `ApiException`. */
export async function apiFailure(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('The call succeeded');
}

export async function expectParseFailure(promise: Promise<unknown>): Promise<ApiException> {
  const failure = await apiFailure(promise);
  expect(failure.type).toBe(ApiErrorType.parse);
  return failure;
}
