import { request as httpRequest } from 'node:http';

import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  create as createAxios,
} from 'axios';

import type { ApiClient } from '../../../core/api/api_client_types';
import type { QueryParameters } from '../../../core/api/request_options';
import { serializeQuery } from '../../../core/api/request_url';
import { LoopbackServer, sendJson, type SeenRequest } from '../../../core/api/testing/loopback_server';

/**
 * Sends through Node's HTTP client: view tests run under the React Native export conditions, where
 * the client's own Node adapter is left out.
 */
function nodeHttpAdapter(instance: () => AxiosInstance): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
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
      req.on('error', (error) => reject(AxiosError.from(error, AxiosError.ERR_NETWORK, config, req)));
      if (typeof config.data === 'string') req.write(config.data);
      req.end();
    });
}

/** One request as the stand-in saw it. */
export interface RoutedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: SeenRequest['headers'];
  readonly body: unknown;
}

/** A reply: the envelope's data, or a failure code with its message. */
export type RoutedReply =
  | { readonly data: unknown }
  | { readonly code: number; readonly msg: string }
  | { readonly status: number; readonly text: string };

type Route = (request: RoutedRequest) => RoutedReply | Promise<RoutedReply>;

/**
 * A loopback backend for view tests that answers by "METHOD /path" (under "/app"), so requests of
 * independent loads may arrive in any order. Unrouted requests answer HTTP 404.
 */
export class RoutedTestBackend {
  readonly requests: RoutedRequest[] = [];
  private readonly server = new LoopbackServer();
  private readonly routes = new Map<string, Route>();
  private apiClient: ApiClient | undefined;

  async start(): Promise<void> {
    await this.server.start();
    this.server.handle(async (seen, response) => {
      const mark = seen.url.indexOf('?');
      const fullPath = mark < 0 ? seen.url : seen.url.slice(0, mark);
      const request: RoutedRequest = {
        method: seen.method,
        path: fullPath.replace(/^\/app/, ''),
        query: mark < 0 ? '' : seen.url.slice(mark + 1),
        headers: seen.headers,
        body: seen.body === '' ? undefined : (JSON.parse(seen.body) as unknown),
      };
      this.requests.push(request);
      const route = this.routes.get(`${request.method} ${request.path}`);
      if (!route) return sendJson(response, 404, { code: 404, msg: 'no route' });
      const reply = await route(request);
      if ('data' in reply) return sendJson(response, 200, { code: 10000, msg: 'success', data: reply.data });
      if ('code' in reply) return sendJson(response, 200, { code: reply.code, msg: reply.msg, data: null });
      response.writeHead(reply.status, { 'Content-Type': 'text/plain' });
      response.end(reply.text);
    });
    const http: AxiosInstance = createAxios({
      baseURL: `${this.server.baseUrl}/app`,
      adapter: nodeHttpAdapter(() => http),
      timeout: 5000,
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParameters) },
    });
    this.apiClient = { http };
  }

  stop(): Promise<void> {
    return this.server.stop();
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
  }

  get client(): ApiClient {
    if (!this.apiClient) throw new Error('RoutedTestBackend.start() has not run');
    return this.apiClient;
  }

  /** Answers "METHOD /path" with `reply` from now on. */
  on(route: string, reply: RoutedReply | Route): void {
    this.routes.set(route, typeof reply === 'function' ? reply : () => reply);
  }

  /** The requests to one "METHOD /path". */
  seen(route: string): RoutedRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === route);
  }
}
