// The long lists of the browser build in Chromium with 1,000 rows each (the deposits, a card's
// bills, the earn history): how much longer a list takes to show its first rows than to show an
// empty one (both after their first page's answer), and the longest main-thread task while the
// loaded rows are scrolled to the end (a task longer than a frame drops that frame). Uses WEB_DIST,
// else builds one.
import type { Browser, Page } from 'playwright-core';

import { startStack, type Stack } from '../../e2e/harness';
import { ALICE, signedInStorage } from '../../e2e/tests/router_session';
import { benchRounds, isSmokeRound } from './bench_rounds';
import { benchWebBuild } from './web_build';

// The smoke round only shows that each list still runs to its figures: a tenth of the rows will do.
const ROWS = isSmokeRound() ? 100 : 1000;
const MOUNT_ROUNDS = benchRounds(7);
const SCROLL_PASSES = benchRounds(5);
const MOUNT_BUDGET_MS = 50;
const FRAME_BUDGET_MS = 16.7;

interface LongList {
  name: string;
  /** The list with ROWS rows, and one of the same page that is empty. */
  path: string;
  emptyPath: string;
  /** The list's scrolling element; its rows' testIDs start with `rowPrefix`. */
  listTestID: string;
  rowPrefix: string;
  /** The oldest row, shown last. */
  lastRowTestID: string;
  /** Makes the backend hold what the next visit of `path` (full) or `emptyPath` (empty) shows. */
  prepare(stack: Stack, shows: 'full' | 'empty'): Promise<unknown>;
}

const padded = (n: number, width: number) => String(n).padStart(width, '0');

const LISTS: readonly LongList[] = [
  {
    name: 'deposits',
    path: '/deposit/list',
    emptyPath: '/deposit/list',
    listTestID: 'deposit-list',
    rowPrefix: 'deposit-row-',
    lastRowTestID: `deposit-row-DPX${padded(ROWS, 5)}`,
    prepare: (stack, shows) =>
      stack.admin('POST', '/deposits', {
        email: ALICE.email,
        count: shows === 'full' ? ROWS : 0,
        replace: true,
      }),
  },
  (() => {
    // The bills go to one card once; a card without bills is the empty list.
    let added = false;
    return {
      name: 'card bills',
      path: '/card/bill-list?cardId=UC10001',
      emptyPath: '/card/bill-list?cardId=UC10003',
      listTestID: 'card-bill-list',
      rowPrefix: 'card-bill-CB',
      lastRowTestID: `card-bill-CBX${padded(ROWS, 6)}`,
      async prepare(stack: Stack, shows: 'full' | 'empty') {
        if (shows === 'empty' || added) return;
        added = true;
        await stack.admin('POST', '/card-bills', { cardID: 'UC10001', count: ROWS });
      },
    };
  })(),
  {
    name: 'earn history',
    path: '/earn/sub-record',
    emptyPath: '/earn/sub-record',
    listTestID: 'earn-cp-list-subRecord',
    rowPrefix: 'cp-sub-',
    lastRowTestID: `cp-sub-CPSX${padded(ROWS, 5)}`,
    prepare: (stack, shows) =>
      stack.admin('POST', '/earn-history', {
        email: ALICE.email,
        count: shows === 'full' ? ROWS : 0,
        replace: true,
      }),
  },
];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Opens a path the way the address bar does and settles with the time until `shown` is on screen;
 * with `after`, only once `after` has come into the page first (a list's loading view: its empty
 * view also stands in before its first request). Plain text, not functions: the runner's compiler
 * would add helpers.
 */
function openList(page: Page, path: string, shown: string, after?: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    let ready = ${after === undefined ? 'true' : 'false'};
    const observer = new MutationObserver(() => {
      if (!ready && document.querySelector('${after ?? ''}') !== null) ready = true;
    });
    if (!ready) observer.observe(document, { childList: true, subtree: true });
    const check = () => {
      if (ready && document.querySelector('${shown}') !== null) {
        observer.disconnect();
        resolve(performance.now() - start);
      } else requestAnimationFrame(check);
    };
    history.pushState({}, '', ${JSON.stringify(path)});
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

const rowsShown = (list: LongList) => `[data-testid="${list.listTestID}"] [data-testid^="${list.rowPrefix}"]`;
const emptyShown = (list: LongList) => `[data-testid="${list.listTestID}-empty"]`;
const loadingShown = (list: LongList) => `[data-testid="${list.listTestID}-loading"]`;

async function backHome(page: Page): Promise<void> {
  await page.evaluate('history.back()');
  await page.getByTestId('home-tab').first().waitFor();
  await page.waitForTimeout(300);
}

async function mountTimes(
  stack: Stack,
  page: Page,
  list: LongList,
): Promise<{ rows: number; empty: number }> {
  const rows: number[] = [];
  const empty: number[] = [];
  // The first visit loads the page's code; it is not counted.
  await list.prepare(stack, 'full');
  await openList(page, list.path, rowsShown(list));
  await backHome(page);
  for (let i = 0; i < MOUNT_ROUNDS; i += 1) {
    await list.prepare(stack, 'full');
    rows.push(await openList(page, list.path, rowsShown(list)));
    await backHome(page);
    await list.prepare(stack, 'empty');
    // The empty view also stands in before the first request: the empty list is shown once its
    // answer is, after its loading view.
    empty.push(await openList(page, list.emptyPath, emptyShown(list), loadingShown(list)));
    await backHome(page);
  }
  return { rows: median(rows), empty: median(empty) };
}

/** Scrolls to the end until every page has arrived. */
async function loadEveryPage(page: Page, list: LongList): Promise<void> {
  const scroller = page.getByTestId(list.listTestID).first();
  const last = page.getByTestId(list.lastRowTestID);
  for (let i = 0; i < 400 && !(await last.isVisible()); i += 1) {
    await scroller.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - 2 * el.clientHeight)));
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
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
async function scrollPass(browser: Browser, page: Page, list: LongList): Promise<number> {
  await page
    .getByTestId(list.listTestID)
    .first()
    .evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="${list.listTestID}"]');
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

async function measure(stack: Stack, page: Page, list: LongList): Promise<void> {
  const mount = await mountTimes(stack, page, list);
  const extra = mount.rows - mount.empty;
  console.log(
    `${list.name}: first rows ${mount.rows.toFixed(1)} ms, empty list ${mount.empty.toFixed(1)} ms ` +
      `(medians of ${MOUNT_ROUNDS}): ${extra.toFixed(1)} ms more ` +
      `(${extra <= MOUNT_BUDGET_MS ? 'within' : 'OVER'} the ${MOUNT_BUDGET_MS} ms budget)`,
  );

  await list.prepare(stack, 'full');
  await openList(page, list.path, rowsShown(list));
  await loadEveryPage(page, list);
  const passes: number[] = [];
  for (let i = 0; i < SCROLL_PASSES; i += 1) passes.push(await scrollPass(stack.browser, page, list));
  const longest = median(passes);
  console.log(
    `${list.name}: scrolling ${ROWS} rows to the end: longest main-thread task ${longest.toFixed(1)} ms ` +
      `(median of ${SCROLL_PASSES} passes: ${passes.map((p) => p.toFixed(1)).join(', ')}; ` +
      `${longest <= FRAME_BUDGET_MS ? 'within' : 'OVER'} the ${FRAME_BUDGET_MS} ms frame)`,
  );
  await backHome(page);
}

export async function run(): Promise<void> {
  const build = benchWebBuild();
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
    for (const list of LISTS) await measure(stack, page, list);
  } finally {
    await stack.stop();
    build.cleanUp();
  }
}
