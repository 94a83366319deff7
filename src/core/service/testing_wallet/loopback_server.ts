import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export interface RecordedRequest {
  readonly method: string;
  /** The path without the query. */
  readonly path: string;
  /** The raw query text after "?", or null without one. */
  readonly rawQuery: string | null;
  readonly headers: IncomingHttpHeaders;
  /** The body text, empty when none was sent. */
  readonly bodyText: string;
  /** The body parsed as JSON, undefined when empty. */
  readonly body: unknown;
}

export interface LoopbackReply {
  readonly status?: number;
  readonly body: unknown;
}

/** A tiny HTTP server on 127.0.0.1 that records every request and answers with the queued replies. */
export interface LoopbackServer {
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** The reply of the next request; without one queued, the server answers a success envelope with null data. */
  reply(next: LoopbackReply): void;
  /** A success envelope with the given data. */
  replyData(data: unknown): void;
  close(): Promise<void>;
}

export function successEnvelope(data: unknown) {
  return { code: 10000, msg: 'success', rawMsg: '', data };
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const queue: LoopbackReply[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '/';
      const mark = url.indexOf('?');
      const bodyText = Buffer.concat(chunks).toString('utf8');
      requests.push({
        method: request.method ?? '',
        path: mark < 0 ? url : url.slice(0, mark),
        rawQuery: mark < 0 ? null : url.slice(mark + 1),
        headers: request.headers,
        bodyText,
        body: bodyText === '' ? undefined : (JSON.parse(bodyText) as unknown),
      });
      const next = queue.shift() ?? { body: successEnvelope(null) };
      response.writeHead(next.status ?? 200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(next.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    reply: (next) => queue.push(next),
    replyData: (data) => queue.push({ body: successEnvelope(data) }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** The query's keys in order, each as sent ("key=value", or the bare key). */
export function queryParts(request: RecordedRequest): string[] {
  if (request.rawQuery === null || request.rawQuery === '') return [];
  return request.rawQuery.split('&').map((part) => decodeURIComponent(part.replace(/\+/g, ' ')));
}
