// A loopback server for the benchmarks that keeps every connection open for the whole run, so
// a client that reuses its connections is measured, not the cost of opening new ones.
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export class BenchServer {
  /** Connections opened so far: with reuse, about as many as requests in flight at once. */
  connections = 0;
  requests = 0;
  private readonly sockets = new Set<Socket>();
  private server: Server | undefined;
  private port = 0;

  constructor(private readonly reply: unknown) {}

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    const text = JSON.stringify(this.reply);
    const server = createServer((req, res) => {
      this.requests += 1;
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(text);
      });
    });
    // 0: no idle limit, the client decides when a connection closes.
    server.keepAliveTimeout = 0;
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
