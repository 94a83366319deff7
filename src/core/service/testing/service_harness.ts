import { ApiErrorType, type ApiException } from '../../api/api_exception';
import type { RequestExtra } from '../../api/request_options';
import { apiFailureOf } from '../../api/testing/api_failure_of';
import { ServiceTestBackend } from './service_test_backend';

/** The stand-in backend a table of service cases runs against. */
export type ServiceHarness = ServiceTestBackend;

export async function startServiceHarness(): Promise<ServiceHarness> {
  const backend = new ServiceTestBackend();
  await backend.start();
  return backend;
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
export function expectCall(harness: ServiceHarness, expected: CallExpectation): void {
  const request = harness.last;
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
