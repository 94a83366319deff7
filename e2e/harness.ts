import { ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { serveWeb } from '../scripts/serve_web';
import { backendListeningPort } from '@core/testing/backend_listening';
import { freeLoopbackPort } from '@core/testing/loopback_server';
import { findChromium } from './chromium';

export const ROOT = resolve(__dirname, '..');
const VIEWPORT = { width: 375, height: 812 } as const;

export interface PageOptions {
  theme?: 'light' | 'dark';
  /** A BCP 47 tag for the browser, e.g. "en-US" or "zh-CN". */
  locale?: string;
  /** Key-value store entries set before the app starts (localStorage on the web build). */
  storage?: Record<string, string>;
  /**
   * The page's timers on Playwright's clock: time flows as usual, and `page.clock.runFor(ms)` moves it
   * on at once, firing what falls due, for cases where nothing may happen for a while.
   */
  clock?: boolean;
}

/**
 * Something that must end with the case that made it: a process it started (TERM, then KILL if it
 * lingers), a browser context or page of its own (closed).
 */
export type CaseResource = ChildProcess | { close(): Promise<unknown> };

/** One worker's stack: its own backend, the run's browser and web server. */
export interface Stack {
  /** The backend's API base, e.g. http://127.0.0.1:40123/app. */
  backendUrl: string;
  webUrl: string;
  browser: Browser;
  newPage(options?: PageOptions): Promise<Page>;
  /** Calls a test control of the backend (`/__admin` + path) and returns its data. */
  admin<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  /**
   * What the backend printed since this test's reset: the backend serves a worker's tests one after
   * another, so the lines of earlier tests are not this test's.
   */
  backendLog(): string;
  /** The backend's own object store, e.g. http://127.0.0.1:40124, once it is up. */
  objectStoreUrl(): string | undefined;
  /** Saves a picture of each open page under the output folder's `failures/`, for a failed case. */
  captureFailure(name: string): Promise<void>;
  /** Closes this stack's pages and reloads the backend's world (faults, clock and sessions cleared). */
  reset(): Promise<void>;
  stop(): Promise<void>;
  /**
   * Hands `resource` to the runner and answers it: it ends with the case, whether the case passed,
   * failed or ran out of time (then at once, while its body may still be at work). Outside a case,
   * with the stack's next reset or stop.
   */
  own<T extends CaseResource>(resource: T): T;
}

/**
 * Waits until the element stands still: the same box, opacity and transform over two frames in a row,
 * as once an animation (a sheet sliding in, a button snapping to the edge) has ended.
 */
export async function atRest(locator: Locator, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const pose = () =>
    locator.evaluate(
      (el) =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const box = el.getBoundingClientRect();
              const style = getComputedStyle(el);
              resolve([box.x, box.y, box.width, box.height, style.opacity, style.transform].join(' '));
            }),
          ),
        ),
    );
  let last = await pose();
  for (;;) {
    const now = await pose();
    if (now === last) return;
    if (Date.now() > deadline) throw new Error(`the element did not come to rest: ${now}`);
    last = now;
  }
}

/** A loopback port nothing listens on yet. */
export const freePort = freeLoopbackPort;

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

/** Where the browser build is read from: `WEB_DIST` or `dist/`. */
export function webDistDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.WEB_DIST?.trim() ? resolve(env.WEB_DIST.trim()) : join(ROOT, 'dist');
}

/** Where the browser tests write reports and screenshots: `E2E_OUTPUT` or `e2e/output/`. */
export function e2eOutputDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.E2E_OUTPUT?.trim() ? resolve(env.E2E_OUTPUT.trim()) : join(ROOT, 'e2e/output');
}

interface BackendProcess {
  child: ChildProcess;
  /** The port the backend took. */
  port: number;
  /** Everything the backend printed so far. */
  log(): string;
}

/** Resolves with the port once the backend has said which it took; fails if it exits first. */
function listeningPortOf(child: ChildProcess, log: () => string, timeoutMs: number): Promise<number> {
  return new Promise((done, fail) => {
    const check = () => {
      const port = backendListeningPort(log());
      if (port !== undefined) finish(() => done(port));
    };
    const exited = () => finish(() => fail(new Error(`the backend exited with ${child.exitCode}`)));
    const timer = setTimeout(
      () => finish(() => fail(new Error('the backend never said its port'))),
      timeoutMs,
    );
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      child.stdout?.off('data', check);
      child.off('exit', exited);
      settle();
    };
    child.stdout?.on('data', check);
    child.once('exit', exited);
    check();
  });
}

async function startBackend(extraEnv: Record<string, string>): Promise<BackendProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'local_backend/src/main.ts')], {
    cwd: join(ROOT, 'local_backend'),
    env: {
      ...process.env,
      BACKEND_HOST: '127.0.0.1',
      // It takes a free port itself and says which: a port picked here could be taken meanwhile.
      BACKEND_PORT: '0',
      BACKEND_ADMIN: '1',
      BACKEND_S3_PORT: '0',
      // Pending bills and reviews settle only when a test moves the server's clock (by a minute), never
      // because a case ran slowly: a settle moves the balances a case counts and has the app read again.
      BACKEND_BILL_SETTLE_MS: '55000',
      BACKEND_SETTLE_ON_CLOCK_MOVES: '1',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  // Registered before the port's listener, so the log holds each chunk when that one reads it.
  child.stdout?.on('data', (d: Buffer) => (log += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (log += d.toString()));
  try {
    // Generous: a machine many times over its cores takes a while to compile the backend's TypeScript.
    const port = await listeningPortOf(child, () => log, 60_000);
    await waitForHttp(`http://127.0.0.1:${port}/app/health`, child, 60_000);
    return { child, port, log: () => log };
  } catch (error) {
    child.kill('SIGKILL');
    throw new Error(`local backend did not start: ${String(error)}\n${log}`);
  }
}

/** How long a process has after TERM to end by itself before it is killed. */
const PROCESS_GRACE_MS = 5_000;

/** Sends TERM and waits for the process to exit, killing it once `graceMs` has gone by. */
async function endProcess(child: ChildProcess, graceMs = PROCESS_GRACE_MS): Promise<void> {
  // Never started (the spawn failed), or gone already.
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let timer: NodeJS.Timeout | undefined;
  const lingers = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(true), graceMs);
  });
  try {
    child.kill('SIGTERM');
    if (await Promise.race([exited.then(() => false), lingers])) {
      child.kill('SIGKILL');
      await exited;
    }
  } finally {
    clearTimeout(timer);
  }
}

/** Ends one resource: see `CaseResource`. */
export async function endResource(resource: CaseResource): Promise<void> {
  if (resource instanceof ChildProcess) await endProcess(resource);
  else await resource.close();
}

/**
 * Ends every resource, the last one handed over first (as nested `finally`s would), each even when
 * one before it failed to end; fails afterwards, naming each failure.
 */
export async function endResources(resources: CaseResource[]): Promise<void> {
  const errors: unknown[] = [];
  for (const resource of resources.splice(0).reverse()) {
    await endResource(resource).catch((error: unknown) => errors.push(error));
  }
  if (errors.length > 0) {
    const text = errors.map((e) => (e instanceof Error ? e.message : String(e))).join('; ');
    throw new AggregateError(errors, `${errors.length} of what a case owned did not end: ${text}`);
  }
}

async function stopBackend(backend: BackendProcess): Promise<void> {
  await endProcess(backend.child, 3_000);
}

const pageErrors = new WeakMap<Page, string[]>();
const consoleLines = new WeakMap<Page, string[]>();
const visitedUrls = new WeakMap<Page, string[]>();

/** Uncaught errors that a page of the harness has thrown so far. */
export function errorsOf(page: Page): readonly string[] {
  return pageErrors.get(page) ?? [];
}

/** Every console line the page printed so far, as "type: text". */
export function consoleOf(page: Page): readonly string[] {
  return consoleLines.get(page) ?? [];
}

/** Every URL the page requested or navigated to so far. */
export function urlsOf(page: Page): readonly string[] {
  return visitedUrls.get(page) ?? [];
}

/** The browser and the web server, shared by every worker of a run. */
interface Shared {
  browser: Browser;
  webUrl: string;
  stop(): Promise<void>;
}

async function startShared(): Promise<Shared> {
  const dist = webDistDir();
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`No web build in ${dist}: run "npm run build:web" first (or set WEB_DIST).`);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
  }
  // Port 0: the server takes a free one itself, so no other run can take it in between.
  const web = await serveWeb(dist, 0);
  const webPort = (web.address() as AddressInfo).port;
  let browser: Browser;
  try {
    browser = await chromium.launch({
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
  } catch (error) {
    await new Promise<void>((r) => web.close(() => r()));
    throw error;
  }
  return {
    browser,
    webUrl: `http://127.0.0.1:${webPort}`,
    async stop() {
      await browser.close().catch((error: unknown) => console.error('browser close failed:', error));
      await new Promise<void>((r) => web.close(() => r()));
    },
  };
}

/** What a stack's backend was started with, beyond the defaults (e.g. BACKEND_BILL_SETTLE_MS). */
export type BackendEnv = Record<string, string>;

async function startWorkerStack(shared: Shared, backendEnv: BackendEnv = {}): Promise<Stack> {
  const backend = await startBackend(backendEnv);
  const backendOrigin = `http://127.0.0.1:${backend.port}`;
  const backendUrl = `${backendOrigin}/app`;
  const contexts: BrowserContext[] = [];

  const admin = async <T = unknown>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${backendOrigin}/__admin${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as { code: number; msg: string; data: T };
    if (!res.ok || json.code !== 10000) throw new Error(`admin ${method} ${path}: ${res.status} ${json.msg}`);
    return json.data;
  };

  // Where this test's part of the backend's output starts.
  let logStart = backend.log().length;
  // The store comes up after the API answers, so its line is read when asked for.
  const objectStoreUrl = () => /local object store on (http:\/\/\S+)/.exec(backend.log())?.[1];

  const closePages = async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
  };
  // What was handed to `own` outside a case: it ends with the next reset or stop.
  const owned: CaseResource[] = [];
  // Once stopped, a page still being opened (by a case that ran out of time) is closed, not kept.
  let stopped = false;

  return {
    backendUrl,
    webUrl: shared.webUrl,
    browser: shared.browser,
    admin,
    backendLog: () => backend.log().slice(logStart),
    objectStoreUrl,
    async captureFailure(name) {
      const dir = join(e2eOutputDir(), 'failures');
      mkdirSync(dir, { recursive: true });
      const slug = name.replace(/[^a-z0-9]+/gi, '_').slice(0, 80);
      const pages = contexts.flatMap((context) => context.pages());
      await Promise.all(
        pages.map((page, i) =>
          page.screenshot({ path: join(dir, `${slug}_${i}.png`), timeout: 5_000 }).catch((error: unknown) => {
            console.log(
              `      (no failure picture: ${error instanceof Error ? error.message : String(error)})`,
            );
          }),
        ),
      );
    },
    async reset() {
      await endResources(owned);
      await closePages();
      await admin('POST', '/reset');
      logStart = backend.log().length;
    },
    async stop() {
      stopped = true;
      try {
        await endResources(owned);
      } finally {
        await closePages();
        await stopBackend(backend);
      }
    },
    own(resource) {
      if (stopped) {
        void endResource(resource).catch((error: unknown) => console.error('end failed:', error));
        throw new Error('this stack has stopped');
      }
      owned.push(resource);
      return resource;
    },
    async newPage(options: PageOptions = {}) {
      if (stopped) throw new Error('this stack has stopped');
      const context = await shared.browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 2,
        colorScheme: options.theme ?? 'light',
        locale: options.locale ?? 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      if (stopped) {
        await context.close();
        throw new Error('this stack has stopped');
      }
      contexts.push(context);
      if (options.clock === true) await context.clock.install();
      // Point the app at this stack's backend through the developer override, and set any stored entries.
      const storage = { wv_cache_dev_env_api_base_url: backendUrl, ...options.storage };
      await context.addInitScript((entries: Record<string, string>) => {
        // Only the app's own window: a sandboxed frame it shows may not read storage at all.
        if (window !== window.top) return;
        // Only on the first load of the context: a reload keeps what the app stored since.
        if (window.sessionStorage.getItem('__e2e_seeded') === '1') return;
        window.sessionStorage.setItem('__e2e_seeded', '1');
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, storage);
      const page = await context.newPage();
      const errors: string[] = [];
      const lines: string[] = [];
      const urls: string[] = [];
      pageErrors.set(page, errors);
      consoleLines.set(page, lines);
      visitedUrls.set(page, urls);
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      page.on('request', (request) => urls.push(request.url()));
      page.on('framenavigated', (frame) => urls.push(frame.url()));
      return page;
    },
  };
}

/** Starts the local backend, the web build and Chromium on free loopback ports. */
export async function startStack(backendEnv: BackendEnv = {}): Promise<Stack> {
  const shared = await startShared();
  try {
    const stack = await startWorkerStack(shared, backendEnv);
    return {
      ...stack,
      async stop() {
        await stack.stop();
        await shared.stop();
      },
    };
  } catch (error) {
    await shared.stop();
    throw error;
  }
}

/** A run's worker stacks, each of which can be swapped for a fresh one. */
export interface WorkerStacks {
  readonly stacks: readonly Stack[];
  /**
   * Stops a stack, its pages and its backend (whatever a case that ran out of time still does there
   * fails from then on), and answers a fresh one with a backend of its own in its place.
   */
  renew(stack: Stack): Promise<Stack>;
  stop(): Promise<void>;
}

/** A run's workers: one backend each, one browser and one web server for all of them. */
export async function startStacks(count: number, backendEnv: BackendEnv = {}): Promise<WorkerStacks> {
  const shared = await startShared();
  const stacks: Stack[] = [];
  const stopOne = (stack: Stack) =>
    stack.stop().catch((error: unknown) => console.error('stop failed:', error));
  const stop = async () => {
    await Promise.all(stacks.splice(0).map(stopOne));
    await shared.stop();
  };
  try {
    for (const stack of await Promise.all(
      Array.from({ length: count }, () => startWorkerStack(shared, backendEnv)),
    )) {
      stacks.push(stack);
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    stacks,
    stop,
    async renew(stack) {
      const at = stacks.indexOf(stack);
      if (at >= 0) stacks.splice(at, 1);
      await stopOne(stack);
      const fresh = await startWorkerStack(shared, backendEnv);
      stacks.push(fresh);
      return fresh;
    },
  };
}
