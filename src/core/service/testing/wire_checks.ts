import { ApiErrorMessages } from '../../api/api_error_messages';
import { ApiErrorType, type ApiException } from '../../api/api_exception';
import type { RequestExtra } from '../../api/request_options';
import { apiFailureOf } from '../../api/testing/api_failure_of';
import type { TestBackend, TestRequest } from '../../testing/test_backend';

/*
 * What a service call puts on the wire, checked against a table row. Two row shapes are in use:
 * `WireExpectation` (the body as a value, headers that must be absent as null) and `CallExpectation`
 * (the body as JSON text, keys in order, and the client's exact extra flags).
 */

/** What a table row of a service test expects on the wire. */
export interface WireExpectation {
  readonly method: string;
  /** Without the base path. */
  readonly path: string;
  readonly query?: readonly string[];
  /** The exact JSON body; `undefined` means no body at all. */
  readonly body?: unknown;
  /** Headers that must be present with these values; a null value must be absent. */
  readonly headers?: Readonly<Record<string, string | null>>;
  /** Extra flags that must be set (others may be too). */
  readonly extra?: Readonly<RequestExtra>;
}

/** Checks one request against a row: method, path, query order, body and the named headers. */
export function expectWire(request: TestRequest, row: WireExpectation): void {
  expect({ method: request.method, path: request.path, query: request.queryParts }).toEqual({
    method: row.method,
    path: row.path,
    query: row.query ?? [],
  });
  expect(request.body).toEqual(row.body);
  if (row.body !== undefined) {
    expect(Object.keys(request.body as object)).toEqual(Object.keys(row.body as object));
  }
  for (const [name, value] of Object.entries(row.headers ?? {})) {
    expect([name, request.headers[name.toLowerCase()] ?? null]).toEqual([name, value]);
  }
  if (row.extra !== undefined) expect(request.extra).toMatchObject(row.extra);
}

/** What one call must put on the wire. */
export interface CallExpectation {
  readonly method: string;
  /** Without the base path. */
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

/** Checks the last request against what the call must send, the client's extra flags included. */
export function expectCall(backend: TestBackend, expected: CallExpectation): void {
  const request = backend.last;
  expect(request.method).toBe(expected.method);
  expect(request.path).toBe(expected.path);
  expect(request.queryParts).toEqual(expected.query ?? []);
  for (const [name, value] of Object.entries(expected.headers ?? {}))
    expect(request.headers[name]).toBe(value);
  for (const name of expected.absentHeaders ?? []) expect(request.headers[name]).toBeUndefined();
  expect(request.bodyText === '' ? undefined : JSON.stringify(JSON.parse(request.bodyText))).toBe(
    expected.body,
  );
  const mark = expected.sessionMark === false ? {} : { requiresSession: true };
  expect(request.extra).toEqual({ ...mark, ...expected.extra });
}

export async function expectParseFailure(promise: Promise<unknown>): Promise<ApiException> {
  const failure = await apiFailureOf(promise);
  expect(failure.type).toBe(ApiErrorType.parse);
  return failure;
}

/**
 * Makes a read with a signal that is already aborted: it must fail as cancelled and never reach the
 * server, which it does only when the signal travels with the request.
 */
export async function expectAbortReachesRequest(
  backend: TestBackend,
  read: (signal: AbortSignal) => Promise<unknown>,
): Promise<void> {
  const caller = new AbortController();
  caller.abort();
  const failure = await apiFailureOf(read(caller.signal));
  expect(failure).toMatchObject({ type: ApiErrorType.network, message: ApiErrorMessages.requestCancelled });
  expect(backend.requests).toHaveLength(0);
}
