import type { RequestExtra } from '../../api/request_options';
import { TestBackend, type TestRequest } from '../../testing/test_backend';

export { envelope, ownHeaders, type QueuedReply } from '../../testing/test_backend';

/** One request as it reached the server (the stand-in's own record). */
export type WireRequest = TestRequest;

/**
 * The stand-in backend of service tests: answers the queued replies, and success with null data when
 * none is queued. Use in a test file that starts with the node jest environment.
 */
export class ServiceTestBackend extends TestBackend {
  constructor() {
    super({ unanswered: 'null-data' });
  }
}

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
