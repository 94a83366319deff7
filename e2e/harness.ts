import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveWeb } from '../scripts/serve_web';
import { findChromium } from './chromium';

export const ROOT = resolve(__dirname, '..');
export const VIEWPORT = { width: 375, height: 812 } as const;

export interface PageOptions {
  theme?: 'light' | 'dark';
  /** A BCP 47 tag for the browser, e.g. "en-US" or "zh-CN". */
  locale?: string;
  /** Key-value store entries set before the app starts (localStorage on the web build). */
  storage?: Record<string, string>;
}

/** What the harness started; stop() releases all of it. */
export interface Stack {
  backendUrl: string;
  webUrl: string;
  browser: Browser;
  newPage(options?: PageOptions): Promise<Page>;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe: Server = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`process for ${url} exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${url}`);
}

async function startBackend(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'local_backend/src/main.ts')], {
    cwd: join(ROOT, 'local_backend'),
    env: { ...process.env, BACKEND_HOST: '127.0.0.1', BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', (d: Buffer) => (log += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (log += d.toString()));
  try {
    await waitForHttp(`http://127.0.0.1:${port}/app/health`, child, 15000);
  } catch (error) {
    child.kill('SIGKILL');
    throw new Error(`local backend did not start: ${String(error)}\n${log}`);
  }
  return child;
}

const pageErrors = new WeakMap<Page, string[]>();

/** Uncaught errors that a page of the harness has thrown so far. */
export function errorsOf(page: Page): readonly string[] {
  return pageErrors.get(page) ?? [];
}

/** Starts the local backend, the web build and Chromium on free loopback ports. */
export async function startStack(): Promise<Stack> {
  const dist = join(ROOT, 'dist');
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('No web build in dist/: run "npm run build:web" first.');
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
  }

  const cleanups: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const cleanup of cleanups.reverse()) {
      await cleanup().catch((error: unknown) => console.error('cleanup failed:', error));
    }
    cleanups.length = 0;
  };

  try {
    const backendPort = await freePort();
    const backend = await startBackend(backendPort);
    cleanups.push(async () => {
      if (backend.exitCode === null) {
        const exited = new Promise((r) => backend.once('exit', r));
        backend.kill('SIGTERM');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
        if (backend.exitCode === null) backend.kill('SIGKILL');
      }
    });

    const webPort = await freePort();
    const web = await serveWeb(dist, webPort);
    cleanups.push(() => new Promise<void>((r) => web.close(() => r())));

    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    cleanups.push(() => browser.close());

    const backendUrl = `http://127.0.0.1:${backendPort}/app`;
    const webUrl = `http://127.0.0.1:${webPort}`;
    const contexts: BrowserContext[] = [];
    cleanups.push(async () => {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    });

    return {
      backendUrl,
      webUrl,
      browser,
      stop,
      async newPage(options: PageOptions = {}) {
        const context = await browser.newContext({
          viewport: VIEWPORT,
          deviceScaleFactor: 2,
          colorScheme: options.theme ?? 'light',
          locale: options.locale ?? 'zh-CN',
          timezoneId: 'Asia/Shanghai',
        });
        contexts.push(context);
        // Point the app at this run's backend through the developer override, and set any stored entries.
        const storage = { wv_cache_dev_env_api_base_url: backendUrl, ...options.storage };
        await context.addInitScript((entries: Record<string, string>) => {
          for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        }, storage);
        const page = await context.newPage();
        const errors: string[] = [];
        pageErrors.set(page, errors);
        page.on('pageerror', (error) => errors.push(error.message));
        return page;
      },
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
