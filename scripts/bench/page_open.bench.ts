// A page's first open against its repeat open in the browser build in Chromium, signed in as the
// seeded user: the main tabs in the bar, the heaviest pages and the on-chain deposit, each opened
// from the wallet home for the first time and then again, in a fresh app per round. An open runs
// from the tap (or the address opened) to the frame after the page's content shows. Every first
// open runs under a trace of the main thread and may wait with nothing to do (no task running, no
// file or request on the way) for one frame in all, and may take 200 ms (the median of the rounds;
// on a quiet machine). Its time against the repeat open is printed but not judged: a first open
// compiles and runs in the interpreter every function it calls for the first time, code loaded
// ahead or not, and that work, not waiting, is what it adds. The smoke round opens two pages once
// and again and prints the figures only. Uses WEB_DIST, else builds one.
import type { Page } from 'playwright-core';

import { startStack, type Stack } from '../../e2e/harness';
import { signedInStorage } from '../../e2e/tests/router_session';
import { isSmokeRound } from './bench_rounds';
import { median } from './paired_rounds';
import { type OpenSample, PAGE_OPEN_BUDGET, pageOpenVerdict } from './page_open_budget';
import {
  atRest,
  backHome,
  DEPOSIT_OPEN,
  HOME_OPEN,
  modulesRunAhead,
  PAGE_OPENS,
  type PageOpen,
  requestsInFlight,
  timeOpen,
  traceOpen,
  WATCH_OPENS,
} from './page_open_steps';
import { benchWebBuild } from './web_build';

const SMOKE = isSmokeRound();
// Five fresh apps: a first open happens once in each, and the median of five holds against one slow round.
const ROUNDS = SMOKE ? 1 : 5;
const REPEATS = SMOKE ? 1 : 2;
const OPENS = SMOKE
  ? PAGE_OPENS.filter((open) => open.name === 'card tab' || open.name === 'settings')
  : [...PAGE_OPENS, DEPOSIT_OPEN];
const LOAD = { timeout: 20_000 } as const;

async function appPage(stack: Stack): Promise<Page> {
  return stack.newPage({
    locale: 'en-US',
    storage: {
      ...(await signedInStorage(stack)),
      wv_cache_locale: 'en_US',
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
    },
  });
}

/** The card pages warn of a failed payment until it is read once; read here, it stays away after. */
async function readCardWarning(stack: Stack): Promise<void> {
  const page = await appPage(stack);
  const requests = requestsInFlight(page);
  try {
    await page.goto(stack.webUrl);
    await page.locator(HOME_OPEN.content).first().waitFor(LOAD);
    await page.getByTestId('main-tab-card').first().click(LOAD);
    await page.getByTestId('card-failed-transaction-dialog-ok').first().click(LOAD);
    await page
      .getByTestId('card-failed-transaction-dialog')
      .first()
      .waitFor({ state: 'detached', ...LOAD });
    await requests.none();
  } finally {
    await page.context().close();
  }
}

interface FirstOpen {
  readonly shownMs: number;
  readonly filesInMs: number;
  readonly files: readonly string[];
  readonly dataMs: number;
  readonly requests: number;
}

/** One fresh app: every page opened once for the first time and REPEATS times again. */
async function round(
  stack: Stack,
  samples: OpenSample[],
  homeReturns: number[],
  firsts: Map<string, FirstOpen[]>,
): Promise<void> {
  const page = await appPage(stack);
  const requests = requestsInFlight(page);
  try {
    await page.addInitScript(WATCH_OPENS);
    await page.goto(stack.webUrl);
    await page.locator(HOME_OPEN.content).first().waitFor(LOAD);
    // The other tabs are built after the first screen: their modules load before the first tap,
    // and idle time runs them.
    await atRest(page, requests);
    await modulesRunAhead(page);
    for (const open of OPENS) {
      for (let i = 0; i <= REPEATS; i += 1) {
        const isTab = 'tab' in open.via;
        const traced = i === 0 ? await traceOpen(page, open) : undefined;
        const timed = traced ?? (await timeOpen(page, open));
        const waitMs = traced?.waitMs;
        samples.push({ page: open.name, first: i === 0, openMs: timed.openMs, fileMs: timed.fileMs, waitMs });
        if (i === 0) firsts.set(open.name, [...(firsts.get(open.name) ?? []), timed]);
        await atRest(page, requests);
        if (isTab) homeReturns.push((await timeOpen(page, HOME_OPEN)).openMs);
        else await backHome(page);
        await atRest(page, requests);
      }
    }
  } finally {
    await page.context().close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function printFigures(
  open: PageOpen,
  row: ReturnType<typeof pageOpenVerdict>['rows'][number],
  first: readonly FirstOpen[],
) {
  const files = [...new Set(first.flatMap((f) => f.files))];
  const filesIn = ms(median(first.map((f) => f.filesInMs)));
  const file =
    files.length === 0
      ? 'its file in already'
      : `files ${ms(row.fileMs)} on the way, in at ${filesIn} (${files.join(', ')})`;
  const requests = median(first.map((f) => f.requests));
  const data = requests === 0 ? 'no request' : `data in at ${ms(median(first.map((f) => f.dataMs)))}`;
  const figures = `content in the page at ${ms(median(first.map((f) => f.shownMs)))}; ${file}; ${data}`;
  const verdict = row.withinBudget ? '' : ' OVER';
  const ratio = (row.firstMs / row.repeatMs).toFixed(2);
  console.log(
    `${open.name}: first ${ms(row.firstMs)} traced (${figures}), waited ${row.waitMs.toFixed(1)} ms ` +
      `with nothing to do, may wait ${row.budgetMs.toFixed(1)} ms and take ${ms(row.firstBudgetMs)}; ` +
      `repeat ${ms(row.repeatMs)}, ` +
      `first ${ratio} × repeat${verdict}`,
  );
}

export async function run(): Promise<void> {
  const build = benchWebBuild();
  // Pending bills stay pending for the run: a bill that settled half-way would change the pages' content.
  const stack = await startStack({ BACKEND_BILL_SETTLE_MS: '86400000' });
  try {
    await readCardWarning(stack);
    const samples: OpenSample[] = [];
    const homeReturns: number[] = [];
    const firsts = new Map<string, FirstOpen[]>();
    for (let i = 1; i <= ROUNDS; i += 1) {
      const started = Date.now();
      await round(stack, samples, homeReturns, firsts);
      console.log(`round ${i} of ${ROUNDS}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }

    const verdict = pageOpenVerdict(samples);
    console.log(
      `medians over ${ROUNDS} round(s), ${REPEATS} repeat open(s) a round; ` +
        `a first open, traced, may wait ${PAGE_OPEN_BUDGET.firstWaitMs.toFixed(1)} ms with nothing to do ` +
        `and take ${PAGE_OPEN_BUDGET.firstOpenMs} ms`,
    );
    for (const open of OPENS) {
      const row = verdict.rows.find((r) => r.page === open.name);
      if (row !== undefined) printFigures(open, row, firsts.get(open.name) ?? []);
    }
    if (homeReturns.length > 0) console.log(`wallet home, back from a tab: ${ms(median(homeReturns))}`);
    if (SMOKE) {
      console.log('smoke round: budgets not checked');
      return;
    }
    if (verdict.problems.length > 0)
      throw new Error(`First opens over budget:\n  ${verdict.problems.join('\n  ')}`);
    console.log('every first open is within its budget');
  } finally {
    await stack.stop();
    build.cleanUp();
  }
}
