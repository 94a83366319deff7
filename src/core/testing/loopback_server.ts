import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the test server saw it. */
export interface SeenRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

export type Handler = (request: SeenRequest, response: ServerResponse) => void | Promise<void>;

export interface LoopbackServerOptions {
  /** Idle time before the server closes a kept-alive connection; 0 leaves it to the client. */
  readonly keepAliveMs?: number;
  /** Whether `seen` keeps every request (a benchmark's long run keeps none). */
  readonly record?: boolean;
}

/** A small HTTP server on loopback for tests and benchmarks; routes are plain functions. */
export class LoopbackServer {
  readonly seen: SeenRequest[] = [];
  /** Connections opened so far: with reuse, about as many as requests in flight at once. */
  connections = 0;
  /** Requests answered so far, recorded or not. */
  requests = 0;
  private handler: Handler = (_request, response) => sendJson(response, 404, { code: 404, msg: 'no route' });
  private readonly sockets = new Set<Socket>();
  private server: Server | undefined;
  private port = 0;

  constructor(private readonly options: LoopbackServerOptions = {}) {}

  /** Replaces the route handler. */
  handle(handler: Handler): void {
    this.handler = handler;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const seen: SeenRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests += 1;
        if (this.options.record !== false) this.seen.push(seen);
        Promise.resolve(this.handler(seen, res)).catch((error: unknown) => {
          res.statusCode = 599;
          res.end(String(error));
        });
      });
    });
    server.keepAliveTimeout = this.options.keepAliveMs ?? 1000;
    server.on('connection', (socket) => {
      this.connections += 1;
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (server === undefined) return;
    this.server = undefined;
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(text);
}

export function sendText(response: ServerResponse, status: number, body: string, type = 'text/html'): void {
  response.writeHead(status, { 'Content-Type': type });
  response.end(body);
}

/** A loopback port on which nothing listens: free to take, and refusing connections until taken. */
export async function freeLoopbackPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
