// The deposit list of the browser build in Chromium with 1,000 deposits: how much longer the page
// takes to show its first rows than to show an empty list, and the longest main-thread task while
// the 1,000 loaded rows are scrolled to the end (a task longer than a frame drops that frame).
// Uses WEB_DIST, else builds one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { ROOT, startStack, type Stack } from '../../e2e/harness';
import { ALICE, signedInStorage } from '../../e2e/tests/router_session';
import { benchRounds } from './bench_rounds';

const ROWS = 1000;
const MOUNT_ROUNDS = benchRounds(7);
const SCROLL_PASSES = benchRounds(5);
const MOUNT_BUDGET_MS = 50;
const FRAME_BUDGET_MS = 16.7;

function webBuild(): { cleanUp: () => void } {
  if (process.env.WEB_DIST?.trim()) return { cleanUp: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'welvor-bench-web-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}${result.stderr}`);
  process.env.WEB_DIST = dir;
  return { cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function seed(stack: Stack, count: number): Promise<unknown> {
  return stack.admin('POST', '/deposits', { email: ALICE.email, count, replace: true });
}

/**
 * Opens the list the way the address bar does and settles with the time until its first rows (or
 * its empty view) are on screen. Plain text, not functions: the runner's compiler would add helpers.
 */
function openList(page: Page, shown: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const check = () =>
      document.querySelector('${shown}') !== null ? resolve(performance.now() - start) : requestAnimationFrame(check);
    history.pushState({}, '', '/deposit/list');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

async function backHome(page: Page): Promise<void> {
  await page.evaluate('history.back()');
  await page.getByTestId('home-tab').first().waitFor();
  await page.waitForTimeout(300);
}

async function mountTimes(stack: Stack, page: Page): Promise<{ rows: number; empty: number }> {
  const rows: number[] = [];
  const empty: number[] = [];
  // The first visit loads the page's code; it is not counted.
  await seed(stack, ROWS);
  await openList(page, '[data-testid^="deposit-row-"]');
  await backHome(page);
  for (let i = 0; i < MOUNT_ROUNDS; i += 1) {
    await seed(stack, ROWS);
    rows.push(await openList(page, '[data-testid^="deposit-row-"]'));
    await backHome(page);
    await seed(stack, 0);
    empty.push(await openList(page, '[data-testid="deposit-list-empty"]'));
    await backHome(page);
  }
  return { rows: median(rows), empty: median(empty) };
}

/** Scrolls to the end until every page has arrived. */
async function loadEveryPage(page: Page): Promise<void> {
  const list = page.getByTestId('deposit-list').first();
  const last = page.getByTestId(`deposit-row-DPX${String(ROWS).padStart(5, '0')}`);
  for (let i = 0; i < 400 && !(await last.isVisible()); i += 1) {
    await list.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - 2 * el.clientHeight)));
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(650);
  }
  await last.waitFor({ state: 'attached' });
}

// The scheduler's top-level task, under its old and its current name.
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** One pass from the top to the end, 240 px a frame; the longest task of the page's main thread. */
async function scrollPass(browser: Browser, page: Page): Promise<number> {
  await page
    .getByTestId('deposit-list')
    .first()
    .evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="deposit-list"]');
    const step = () => {
      list.scrollTop += 240;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve(undefined);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  await page.waitForTimeout(200);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = trace.traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return trace.traceEvents
    .filter((e) => TASKS.has(e.name) && e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid)
    .reduce((longest, e) => Math.max(longest, (e.dur ?? 0) / 1000), 0);
}

export async function run(): Promise<void> {
  const build = webBuild();
  const stack = await startStack();
  try {
    const page = await stack.newPage({
      locale: 'en-US',
      storage: {
        ...(await signedInStorage(stack)),
        wv_cache_locale: 'en_US',
        wv_cache_dismissed_optional_app_version: '1.0.0+1',
      },
    });
    await page.goto(stack.webUrl);
    await page.getByTestId('home-tab').first().waitFor({ timeout: 30_000 });

    const mount = await mountTimes(stack, page);
    const extra = mount.rows - mount.empty;
    console.log(
      `first rows ${mount.rows.toFixed(1)} ms, empty list ${mount.empty.toFixed(1)} ms (medians of ${MOUNT_ROUNDS}): ` +
        `${extra.toFixed(1)} ms more (${extra <= MOUNT_BUDGET_MS ? 'within' : 'OVER'} the ${MOUNT_BUDGET_MS} ms budget)`,
    );

    await seed(stack, ROWS);
    await openList(page, '[data-testid^="deposit-row-"]');
    await loadEveryPage(page);
    const passes: number[] = [];
    for (let i = 0; i < SCROLL_PASSES; i += 1) passes.push(await scrollPass(stack.browser, page));
    const longest = median(passes);
    console.log(
      `scrolling ${ROWS} rows to the end: longest main-thread task ${longest.toFixed(1)} ms (median of ` +
        `${SCROLL_PASSES} passes: ${passes.map((p) => p.toFixed(1)).join(', ')}; ` +
        `${longest <= FRAME_BUDGET_MS ? 'within' : 'OVER'} the ${FRAME_BUDGET_MS} ms frame)`,
    );
  } finally {
    await stack.stop();
    build.cleanUp();
  }
}
