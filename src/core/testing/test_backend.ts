import { request as httpRequest, type IncomingHttpHeaders, type ServerResponse } from 'node:http';

import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosInstance,
  type AxiosResponse,
  create as createAxios,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { ApiClient } from '../api/api_client_types';
import type { QueryParameters, RequestExtra } from '../api/request_options';
import { serializeQuery } from '../api/request_url';
import { LoopbackServer, sendJson, type SeenRequest } from './loopback_server';

/*
 * The stand-in backend of unit and view tests: a loopback HTTP server and an API client on it.
 * Replies come from routes ("METHOD /path", for loads that may arrive in any order) or from a queue
 * (for one call at a time, as service tests make them):
 *
 *   const backend = new TestBackend();
 *   beforeAll(() => backend.start());
 *   afterAll(() => backend.stop());
 *   beforeEach(() => backend.reset());
 *   backend.on('GET /user/userinfo', { data: user });   // routed
 *   backend.replyData({ id: 1 });                        // queued
 *   expect(backend.last).toMatchObject({ method: 'GET', path: '/x', queryParts: ['id=1'] });
 */

/** One request as it reached the server, with what the client was told about it. */
export interface TestRequest {
  readonly method: string;
  /** The path under the base path, percent-encoding kept, without the query. */
  readonly path: string;
  /** The query as sent, without "?". */
  readonly query: string;
  /** The query in order, each part decoded: "key=value", or the bare key for a null value. */
  readonly queryParts: readonly string[];
  readonly headers: IncomingHttpHeaders;
  readonly bodyText: string;
  /** The body parsed as JSON (a text that is not JSON as it stands); undefined when none was sent. */
  readonly body: unknown;
  /** The request options' extra flags as the client received them (in send order). */
  readonly extra: Readonly<RequestExtra>;
}

/** A routed reply: the envelope's data, a failure code with its message, or a plain HTTP reply. */
export type RoutedReply =
  | { readonly data: unknown }
  | { readonly code: number; readonly msg: string }
  | { readonly status: number; readonly text: string };

export type Route = (request: TestRequest) => RoutedReply | Promise<RoutedReply>;

/** A queued reply, for the next request that no route answers. */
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

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not JSON: the test sees the text as it was sent.
    return text;
  }
}

/**
 * Sends through Node's HTTP client: view tests run under the React Native export conditions, where
 * axios leaves its own Node adapter out. A request's signal aborts it, as with the app's adapters.
 */
function nodeHttpAdapter(instance: () => AxiosInstance): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal;
      if (signal?.aborted === true) {
        reject(new CanceledError(undefined, config));
        return;
      }
      const url = instance().getUri(config);
      const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
      const req = httpRequest(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const response: AxiosResponse = {
            data: Buffer.concat(chunks).toString('utf8'),
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: AxiosHeaders.from(res.headers as Record<string, string>),
            config,
            request: req,
          };
          const ok = config.validateStatus ? config.validateStatus(response.status) : true;
          if (ok) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                AxiosError.ERR_BAD_RESPONSE,
                config,
                req,
                response,
              ),
            );
        });
      });
      const onAbort = () => {
        req.destroy();
        reject(new CanceledError(undefined, config, req));
      };
      signal?.addEventListener?.('abort', onAbort);
      req.on('close', () => signal?.removeEventListener?.('abort', onAbort));
      req.on('error', (error) => reject(AxiosError.from(error, AxiosError.ERR_NETWORK, config, req)));
      if (typeof config.data === 'string') req.write(config.data);
      req.end();
    });
}

/** Whether this build of axios has its Node adapter (not under the React Native export conditions). */
function hasAxiosNodeAdapter(): boolean {
  try {
    getAdapter('http');
    return true;
  } catch {
    // axios throws when the adapter is left out of the build it resolved to.
    return false;
  }
}

function splitQuery(raw: string): string[] {
  return raw === '' ? [] : raw.split('&').map((part) => decodeURIComponent(part));
}

export interface TestBackendOptions {
  /**
   * What a request gets that no route and no queued reply answers: HTTP 404 (the default, so a
   * view test sees a load it did not expect fail), or success with null data (service tests that
   * queue only the replies they read).
   */
  readonly unanswered?: 'not-found' | 'null-data';
}

export class TestBackend {
  /** The requests seen since the last reset, oldest first. */
  readonly requests: TestRequest[] = [];
  /** Prefix of every service path, as the app's base URL has one. */
  readonly basePath = '/app';
  private readonly server = new LoopbackServer();
  private readonly routes = new Map<string, Route>();
  private readonly replies: QueuedReply[] = [];
  private readonly extras: Readonly<RequestExtra>[] = [];
  private apiClient: ApiClient | undefined;

  constructor(private readonly options: TestBackendOptions = {}) {}

  async start(): Promise<void> {
    await this.server.start();
    this.server.handle((seen, response) => this.answer(seen, response));
    const http: AxiosInstance = createAxios({
      baseURL: `${this.server.baseUrl}${this.basePath}`,
      adapter: hasAxiosNodeAdapter() ? 'http' : nodeHttpAdapter(() => http),
      timeout: 5000,
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParameters) },
    });
    http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      this.extras.push({ ...config.extra });
      return config;
    });
    this.apiClient = { http };
  }

  stop(): Promise<void> {
    return this.server.stop();
  }

  /** Forgets the requests, the routes and the replies not yet given. */
  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
    this.replies.length = 0;
    this.extras.length = 0;
    this.server.seen.length = 0;
  }

  /** The client to build services on. */
  get client(): ApiClient {
    if (this.apiClient === undefined) throw new Error('TestBackend.start() has not run');
    return this.apiClient;
  }

  get baseUrl(): string {
    return this.server.baseUrl;
  }

  /** The last request; fails when none came. */
  get last(): TestRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('No request reached the test backend');
    return request;
  }

  /** Answers "METHOD /path" with `reply` from now on. */
  on(route: string, reply: RoutedReply | Route): void {
    this.routes.set(route, typeof reply === 'function' ? reply : () => reply);
  }

  /** The requests to one "METHOD /path". */
  seen(route: string): TestRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === route);
  }

  /** Queues the reply of the next request that no route answers. */
  reply(next: QueuedReply): void {
    this.replies.push(next);
  }

  /** Queues a success envelope with `data`. */
  replyData(data: unknown): void {
    this.replies.push({ body: envelope(data) });
  }

  private async answer(seen: SeenRequest, response: ServerResponse): Promise<void> {
    const mark = seen.url.indexOf('?');
    const fullPath = mark < 0 ? seen.url : seen.url.slice(0, mark);
    const query = mark < 0 ? '' : seen.url.slice(mark + 1);
    const request: TestRequest = {
      method: seen.method,
      path: fullPath.startsWith(this.basePath) ? fullPath.slice(this.basePath.length) : fullPath,
      query,
      queryParts: splitQuery(query),
      headers: seen.headers,
      bodyText: seen.body,
      body: parseBody(seen.body),
      extra: this.extras.shift() ?? {},
    };
    this.requests.push(request);
    const route = this.routes.get(`${request.method} ${request.path}`);
    if (route !== undefined) return send(response, await route(request));
    const next = this.replies.shift();
    if (next === undefined && this.options.unanswered !== 'null-data')
      return sendJson(response, 404, { code: 404, msg: 'no route' });
    const reply = next ?? { body: envelope(null) };
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
    response.end(text);
  }
}

function send(response: ServerResponse, reply: RoutedReply): void {
  if ('data' in reply) return sendJson(response, 200, { code: 10000, msg: 'success', data: reply.data });
  if ('code' in reply) return sendJson(response, 200, { code: reply.code, msg: reply.msg, data: null });
  response.writeHead(reply.status, { 'Content-Type': 'text/plain' });
  response.end(reply.text);
}
