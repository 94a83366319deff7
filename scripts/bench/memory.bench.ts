// Memory over long use of the browser build in Chromium: 50 cycles through the wallet home, an
// asset, the deposit records and a record, a card's page and its bills, the earn subscriptions and
// one of them, and settings, signed in. Each cycle ends with the page idle and a forced collection;
// the page's objects on the JS heap may grow less than 1 % per 10 cycles, and DOM nodes and
// listeners, counted after every cycle, must not stand higher over the last cycles than over the
// first (a jump at one cycle that falls back is a page still settling, not a leak). Every cycle that
// ends over the level of the first cycles by more than a tenth is named with what its page shows
// besides and what holds its nodes outside the document, and so is the run's peak. The smoke round
// runs two cycles and prints the figures only. Uses WEB_DIST, else builds one.
import type { CDPSession, Page } from 'playwright-core';

import { startStack } from '../../e2e/harness';
import { pageQuiet, requestsInFlight } from '../../e2e/page_quiet';
import { signedInStorage } from '../../e2e/tests/router_session';
import { isSmokeRound } from './bench_rounds';
import { detachedHolders, type HeapSnapshotJson } from './detached_holders';
import { censusGrowth, DOM_CENSUS_SCRIPT, type DomCensus } from './dom_census';
import { heapBreakdown } from './heap_snapshot';
import { MEMORY_BUDGET, type MemorySample, memoryVerdict } from './memory_budget';
import { benchWebBuild } from './web_build';

const CYCLES = isSmokeRound() ? 2 : 50;
const LOAD = { timeout: 20_000 };
const CARD = 'UC10001';
const RENTAL = 'CPS202611210001';

const shown = (page: Page, testID: string) => page.getByTestId(testID).first().waitFor(LOAD);
const shownPrefix = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).first().waitFor(LOAD);

/** Opens a path the way the address bar's history does, inside the running app. */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => history.back());
  await shown(page, to);
}

/** Back to the main screen, and on it to the wallet home. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await shown(page, 'main-screen');
  await page.getByTestId('main-tab-home').first().click(LOAD);
  await shown(page, 'home-content');
}

/** One cycle; it starts and ends on the wallet home. */
async function cycle(page: Page): Promise<void> {
  // An asset: its sheet of balances and operations, closed by a tap beside it.
  await page.getByTestId('asset-more-USDT').first().click(LOAD);
  await shown(page, 'token-operate-sheet');
  await page
    .getByTestId('wv-sheet-barrier')
    .first()
    .click({ position: { x: 20, y: 20 }, ...LOAD });
  await page
    .getByTestId('token-operate-sheet')
    .first()
    .waitFor({ state: 'detached', ...LOAD });

  await open(page, '/deposit/list');
  await shownPrefix(page, 'deposit-row-');
  await page.locator('[data-testid^="deposit-row-"]').first().click(LOAD);
  await shown(page, 'deposit-detail');
  await back(page, 'deposit-list');
  await backHome(page);

  await page.getByTestId('main-tab-card').first().click(LOAD);
  await shown(page, 'card-bill-preview-all');
  await open(page, `/card/my-detail?cardId=${CARD}`);
  await shown(page, 'my-card-detail-app-bar');
  await page.getByTestId('card-bill-preview-all').last().click(LOAD);
  await page.locator('[data-testid="card-bill-list"] [data-testid^="card-bill-CB"]').first().waitFor(LOAD);
  await back(page, 'my-card-detail-app-bar');
  await backHome(page);

  // The earn tab is hidden from the bar for now; its page of the user's subscriptions stands in.
  await open(page, '/earn/mine-sub');
  await page.getByTestId(`cp-sub-${RENTAL}`).first().click(LOAD);
  await shown(page, 'cp-detail-interest');
  await back(page, 'earn-mine-page');
  await backHome(page);

  await page.getByTestId('home-settings').first().click(LOAD);
  await shown(page, 'settings-list');
  await backHome(page);
}

interface Taken extends MemorySample {
  /** V8's used heap, compiled code included; null without a heap snapshot. */
  usedBytes: number | null;
  codeBytes: number | null;
}

// The page is idle once no request is in flight and no element came or went for this many frames.
const QUIET_FRAMES = 20;
// A page that never comes to rest is sampled anyway after this many frames; the judgement looks at
// levels over several cycles, so one such sample cannot fail the run.
const MOST_FRAMES = 600;
const MOST_REQUEST_MS = 20_000;

/**
 * Waits for the page to be idle: no request in flight, then QUIET_FRAMES frames in a row without an
 * element added or removed, then the browser's idle callback. Answers whether it came to rest (a
 * request still open after MOST_REQUEST_MS, or frames that never went quiet, mean it did not).
 */
async function idle(page: Page, requests: ReturnType<typeof requestsInFlight>): Promise<boolean> {
  for (;;) {
    let timer: NodeJS.Timeout | undefined;
    const stuck = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), MOST_REQUEST_MS);
    });
    const settled = await Promise.race([requests.none().then(() => true), stuck]);
    clearTimeout(timer);
    if (!settled) return false;
    const quiet = await pageQuiet(page, {
      quietFrames: QUIET_FRAMES,
      mostFrames: MOST_FRAMES,
      thenIdle: true,
    });
    // A request that started while the frames ran means the page is not done yet.
    if (requests.count() === 0 || !quiet) return quiet;
  }
}

/** Collects garbage twice: objects freed by the first pass's finalizers go in the second. */
async function collect(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/** The page's heap as a snapshot (the JSON that DevTools saves). */
async function heapSnapshot(cdp: CDPSession): Promise<unknown> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as unknown;
}

/**
 * The page's figures once it is idle and garbage has been collected; with `snapshot`, the heap too.
 * The heap that is held to the budget is the page's own objects: V8's used size also holds the code
 * it compiles, which grows for many cycles as functions warm up and reach the next tier (the phone's
 * Hermes runs precompiled bytecode and has no such growth).
 */
async function sample(
  page: Page,
  cdp: CDPSession,
  requests: ReturnType<typeof requestsInFlight>,
  cycleNo: number,
  snapshot: boolean,
): Promise<Taken & { idle: boolean }> {
  const rested = await idle(page, requests);
  await collect(cdp);
  const dom = await cdp.send('Memory.getDOMCounters');
  const counts = { cycle: cycleNo, nodes: dom.nodes, listeners: dom.jsEventListeners, idle: rested };
  if (!snapshot) return { ...counts, heapBytes: null, usedBytes: null, codeBytes: null };
  const heap = await cdp.send('Runtime.getHeapUsage');
  const breakdown = heapBreakdown(await heapSnapshot(cdp));
  return {
    ...counts,
    heapBytes: breakdown.objectBytes,
    usedBytes: heap.usedSize,
    codeBytes: breakdown.codeBytes,
  };
}

const mib = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`;

/** A cycle that ends this much over the level of the first cycles is named with what holds it. */
const OVER_LEVEL = 1.1;

/** What a cycle ended with: its DOM census and what holds its nodes outside the document. */
interface Looked {
  readonly cycle: number;
  readonly nodes: number;
  readonly census: DomCensus;
  /** The holders' lines; empty when no node is outside the document. */
  readonly holders: readonly string[];
}

async function look(page: Page, cdp: CDPSession, taken: Taken): Promise<Looked> {
  const census = (await page.evaluate(DOM_CENSUS_SCRIPT)) as DomCensus;
  const outside = taken.nodes - census.attached;
  const holders = outside > 0 ? detachedHolders((await heapSnapshot(cdp)) as HeapSnapshotJson) : [];
  return { cycle: taken.cycle, nodes: taken.nodes, census, holders };
}

/** The DOM nodes' level over the first cycles (their median) and the census of the cycle at it. */
interface Level {
  readonly nodes: number;
  readonly census: DomCensus;
}

function levelOf(first: readonly Looked[]): Level {
  const middle = [...first].sort((a, b) => a.nodes - b.nodes)[Math.floor(first.length / 2)];
  if (middle === undefined) throw new Error('no cycle to take a level from');
  return { nodes: middle.nodes, census: middle.census };
}

/** A cycle over the level: what its page shows besides, and what keeps the rest outside the document. */
function printOverLevel(looked: Looked, level: Level): void {
  const grown = censusGrowth(level.census, looked.census);
  console.log(
    `cycle ${looked.cycle} ends with ${looked.nodes} DOM nodes (level of the first cycles: ${level.nodes}), ` +
      `${looked.nodes - looked.census.attached} of them outside the document; ` +
      `its page shows more of: ${grown.length === 0 ? 'nothing' : grown.join(', ')}`,
  );
  for (const line of looked.holders) console.log(line);
}

export async function run(): Promise<void> {
  const build = benchWebBuild();
  // Pending bills stay pending for the run: a bill that settled half-way would change the pages' content.
  const stack = await startStack({ BACKEND_BILL_SETTLE_MS: '86400000' });
  try {
    const page = await stack.newPage({
      locale: 'en-US',
      storage: {
        ...(await signedInStorage(stack)),
        wv_cache_locale: 'en_US',
        wv_cache_dismissed_optional_app_version: '1.0.0+1',
      },
    });
    const requests = requestsInFlight(page);
    await page.goto(stack.webUrl);
    await shown(page, 'home-content');
    // The card tab's first visit warns of a failed payment once; read here, it stays away after.
    await page.getByTestId('main-tab-card').first().click(LOAD);
    await page.getByTestId('card-failed-transaction-dialog-ok').first().click(LOAD);
    await page
      .getByTestId('card-failed-transaction-dialog')
      .first()
      .waitFor({ state: 'detached', ...LOAD });
    await page.getByTestId('main-tab-home').first().click(LOAD);
    await shown(page, 'home-content');
    const cdp = await page.context().newCDPSession(page);

    const samples: MemorySample[] = [];
    const restless: number[] = [];
    // The first cycles are looked at before their level is known (the first of them may be the
    // peak); each later one only when it ends over that level.
    const first: Looked[] = [];
    let level: Level | null = null;
    const overLevel = (nodes: number) => level !== null && nodes > level.nodes * OVER_LEVEL;
    for (let i = 1; i <= CYCLES; i += 1) {
      await cycle(page);
      const snapshot = i === 1 || i % 10 === 0 || i === CYCLES;
      const taken = await sample(page, cdp, requests, i, snapshot);
      samples.push(taken);
      if (!taken.idle) restless.push(i);
      if (level === null) {
        first.push(await look(page, cdp, taken));
        if (first.length === Math.min(MEMORY_BUDGET.levelCycles, CYCLES)) {
          const known = levelOf(first);
          level = known;
          for (const looked of first) if (overLevel(looked.nodes)) printOverLevel(looked, known);
        }
      } else if (overLevel(taken.nodes)) {
        printOverLevel(await look(page, cdp, taken), level);
      }
      if (snapshot) {
        console.log(
          `after cycle ${i}: page objects ${mib(taken.heapBytes ?? 0)} (V8 heap ${mib(taken.usedBytes ?? 0)}, ` +
            `compiled code ${mib(taken.codeBytes ?? 0)}), ${taken.nodes} DOM nodes, ${taken.listeners} listeners`,
        );
      }
    }
    await cdp.detach();
    if (level !== null) {
      const peak = samples.reduce((a, b) => (b.nodes > a.nodes ? b : a));
      const over = ((peak.nodes / level.nodes - 1) * 100).toFixed(1);
      const named = overLevel(peak.nodes)
        ? `cycle ${peak.cycle} above names what its page shows besides and what holds the rest`
        : 'within a tenth of it';
      console.log(
        `DOM nodes' peak: ${peak.nodes} after cycle ${peak.cycle}, ${over} % over the level of the ` +
          `first cycles (${level.nodes}); ${named}`,
      );
    }

    if (isSmokeRound()) {
      console.log(`${CYCLES} cycles (smoke round: budgets not checked)`);
      return;
    }
    if (restless.length > 0)
      console.log(`not idle within ${MOST_FRAMES} frames after cycles ${restless.join(', ')}`);
    const verdict = memoryVerdict(samples);
    console.log(
      `page objects' growth from cycle ${MEMORY_BUDGET.warmCycles} on: ${verdict.heapPercentPer10Cycles.toFixed(2)} % ` +
        `per 10 cycles (budget under ${MEMORY_BUDGET.heapPercentPer10Cycles} %)`,
    );
    const span = MEMORY_BUDGET.levelCycles;
    for (const [what, levels] of [
      ['DOM nodes', verdict.nodes],
      ['listeners', verdict.listeners],
    ] as const) {
      if (levels === null) continue;
      console.log(
        `${what}: ${levels.start} over the first ${span} cycles, ${levels.end} over the last ${span} (medians); ` +
          `highest ${levels.highest.value} after cycle ${levels.highest.cycle}`,
      );
    }
    if (verdict.problems.length > 0)
      throw new Error(`Memory over long use:\n  ${verdict.problems.join('\n  ')}`);
    console.log('DOM nodes and listeners end at their level of the first cycles');
  } finally {
    await stack.stop();
    build.cleanUp();
  }
}
