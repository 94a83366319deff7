import { create as createAxios, type InternalAxiosRequestConfig } from 'axios';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import type { ApiClient } from '../../api/api_client_types';
import type { QueryParameters, RequestExtra } from '../../api/request_options';
import { serializeQuery } from '../../api/request_url';
import { LoopbackServer, type SeenRequest } from '../../api/testing/loopback_server';

/*
 * A stand-in backend for service tests: a loopback HTTP server that answers queued replies, and an
 * API client on it that records each request's "extra" flags. Use in a test file that starts with
 * the node jest environment. The query is written as the app's client writes it (bare null keys):
 *
 *   const backend = new ServiceTestBackend();
 *   beforeAll(() => backend.start());
 *   afterAll(() => backend.stop());
 *   beforeEach(() => backend.reset());
 *   backend.replyData({ id: 1 });
 *   await new MyService(backend.client).read();
 *   expect(backend.last).toMatchObject({ method: 'GET', path: '/app/x', query: ['id=1'] });
 */

/** One request as it reached the server, with what the client was told about it. */
export interface WireRequest {
  readonly method: string;
  /** The path as sent, percent-encoding kept, without the query. */
  readonly path: string;
  /** The query in order, each part decoded: "key=value", or the bare key for a null value. */
  readonly query: readonly string[];
  readonly headers: IncomingHttpHeaders;
  readonly bodyText: string;
  /** The body parsed as JSON; undefined when none was sent. */
  readonly body: unknown;
  /** The request options' extra flags as the client received them. */
  readonly extra: Readonly<RequestExtra>;
}

export interface QueuedReply {
  readonly status?: number;
  /** A JSON value, or a text sent as it stands. */
  readonly body: unknown;
  readonly headers?: Readonly<Record<string, string | readonly string[]>>;
}

/** The success envelope around `data`. */
export function envelope(data: unknown, code = 10000, msg = 'success'): Record<string, unknown> {
  return { code, msg, rawMsg: '', data };
}

function splitQuery(url: string): { path: string; query: string[] } {
  const mark = url.indexOf('?');
  if (mark < 0) return { path: url, query: [] };
  const raw = url.slice(mark + 1);
  return {
    path: url.slice(0, mark),
    query: raw === '' ? [] : raw.split('&').map((part) => decodeURIComponent(part)),
  };
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class ServiceTestBackend {
  /** The requests seen since the last reset, oldest first. */
  readonly requests: WireRequest[] = [];
  /** Prefix of every service path, as the app's base URL has one. */
  readonly basePath = '/app';
  private readonly server = new LoopbackServer();
  private readonly replies: QueuedReply[] = [];
  private readonly extras: Readonly<RequestExtra>[] = [];
  private apiClient: ApiClient | undefined;

  async start(): Promise<void> {
    await this.server.start();
    this.server.handle((seen, response) => this.answer(seen, response));
    const http = createAxios({
      baseURL: `${this.server.baseUrl}${this.basePath}`,
      adapter: 'http',
      timeout: 5000,
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParameters) },
    });
    http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      this.extras.push({ ...config.extra });
      return config;
    });
    this.apiClient = { http };
  }

  async stop(): Promise<void> {
    await this.server.stop();
  }

  /** Forgets the requests and the replies not yet given. */
  reset(): void {
    this.requests.length = 0;
    this.replies.length = 0;
    this.extras.length = 0;
    this.server.seen.length = 0;
  }

  /** The client to build services on. */
  get client(): ApiClient {
    if (this.apiClient === undefined) throw new Error('ServiceTestBackend.start() has not run');
    return this.apiClient;
  }

  get baseUrl(): string {
    return this.server.baseUrl;
  }

  /** The last request; fails when none came. */
  get last(): WireRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('No request reached the test backend');
    return request;
  }

  /** Queues the reply of the next request. Without one the server answers success with null data. */
  reply(next: QueuedReply): void {
    this.replies.push(next);
  }

  /** Queues a success envelope with `data`. */
  replyData(data: unknown): void {
    this.replies.push({ body: envelope(data) });
  }

  private answer(seen: SeenRequest, response: ServerResponse): void {
    const { path, query } = splitQuery(seen.url);
    this.requests.push({
      method: seen.method,
      path,
      query,
      headers: seen.headers,
      bodyText: seen.body,
      body: parseBody(seen.body),
      extra: this.extras.shift() ?? {},
    });
    const next = this.replies.shift() ?? { body: envelope(null) };
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    response.writeHead(next.status ?? 200, { 'Content-Type': 'application/json', ...next.headers });
    response.end(text);
  }
}

/** The request headers that a service set itself (the client's own are left out). */
export function ownHeaders(
  request: WireRequest,
  names: readonly string[],
): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const name of names) {
    const value = request.headers[name.toLowerCase()];
    out[name] = Array.isArray(value) ? value.join(',') : value;
  }
  return out;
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
export function expectWire(backend: ServiceTestBackend, request: WireRequest, row: WireExpectation): void {
  expect({ method: request.method, path: request.path, query: request.query }).toEqual({
    method: row.method,
    path: `${backend.basePath}${row.path}`,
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
