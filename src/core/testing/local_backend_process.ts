import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { resolve } from 'node:path';

import { backendListeningPort } from './backend_listening';

/** The repository root, where the backend's entry point and the environment asset sit. */
export const repositoryRoot = resolve(__dirname, '../../..');

interface PlainReply {
  readonly status: number;
  readonly text: string;
}

/** A bare JSON request, outside the app's client (health checks and test controls). */
function plainRequest(url: string, method = 'GET', body?: unknown): Promise<PlainReply> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((done, fail) => {
    const outgoing = request(
      url,
      {
        method,
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
        timeout: 2000,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          done({ status: incoming.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        incoming.on('error', fail);
      },
    );
    outgoing.on('timeout', () => outgoing.destroy(new Error(`${method} ${url} timed out`)));
    outgoing.on('error', fail);
    outgoing.end(payload);
  });
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The stand-in backend run as its own process on a free loopback port, with its test controls on. */
export class LocalBackendProcess {
  private child: ChildProcess | undefined;
  private exited: Promise<void> = Promise.resolve();
  private output = '';
  private port = 0;

  constructor(private readonly extraEnv: Readonly<Record<string, string>> = {}) {}

  /** Root of the API, as the app's base URL names it. */
  get apiBaseUrl(): string {
    return `http://127.0.0.1:${this.port}/app`;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(timeoutMs = 25000): Promise<void> {
    this.port = 0;
    const child = spawn(process.execPath, ['--import', 'tsx', 'local_backend/src/main.ts'], {
      cwd: repositoryRoot,
      env: {
        ...process.env,
        NODE_ENV: 'test',
        BACKEND_HOST: '127.0.0.1',
        // The backend takes a free port itself and says which (see backendListeningPort).
        BACKEND_PORT: '0',
        BACKEND_S3: '0',
        BACKEND_ADMIN: '1',
        ...this.extraEnv,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    this.exited = new Promise((done) => child.once('exit', () => done()));
    // Kept to learn the port and to explain a start that never came up; the backend prints no
    // secrets but its codes. The start of the output is kept whole, as the port's line is in it.
    let head = '';
    const keep = (chunk: Buffer) => {
      const text = chunk.toString('utf8');
      if (head.length < 4000) head += text;
      this.output = (this.output + text).slice(-4000);
    };
    child.stdout?.on('data', (chunk: Buffer) => {
      keep(chunk);
      if (this.port === 0) this.port = backendListeningPort(head) ?? 0;
    });
    child.stderr?.on('data', keep);
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) break;
      if (this.port !== 0) {
        try {
          const reply = await plainRequest(`${this.apiBaseUrl}/health`);
          if (reply.status === 200) return;
        } catch {
          // Not answering yet: poll again.
        }
      }
      await delay(150);
    }
    await this.stop();
    throw new Error(
      `The local backend did not come up (port ${this.port || 'not yet told'}):\n${this.output}`,
    );
  }

  /** Ends the process and waits for it; a process that ignores the polite signal is killed. */
  async stop(): Promise<void> {
    const child = this.child;
    if (child === undefined) return;
    this.child = undefined;
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const forced = setTimeout(() => child.kill('SIGKILL'), 3000);
      await this.exited;
      clearTimeout(forced);
    }
    child.stdout?.destroy();
    child.stderr?.destroy();
  }

  /** Calls one of the test controls under "/__admin"; fails unless it answers 2xx. */
  async admin(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
    const reply = await plainRequest(`${this.origin}/__admin${path}`, method, body);
    if (reply.status < 200 || reply.status >= 300) {
      throw new Error(`${method} /__admin${path} answered ${reply.status}`);
    }
    return reply.text === '' ? undefined : (JSON.parse(reply.text) as unknown);
  }
}
