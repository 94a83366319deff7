// How the page-open benchmark opens each page, tells that its content is painted, and times it.
import type { Page } from 'playwright-core';

import { pageQuiet, requestsInFlight } from '../../e2e/page_quiet';
import { type Span, type TraceEvent, tracedWork, waitingMs } from './open_waiting';
import { MODULES_RUN_MARK } from '@core/bootstrap/modules_run_mark';
import { HOME_OPEN, PAGE_OPENS, type PageOpen } from '../../e2e/tests/page_opens';

export { HOME_OPEN, PAGE_OPENS, type PageOpen, requestsInFlight };

/**
 * The on-chain deposit of USDT, as the asset's sheet opens it: its content is the token's networks
 * in (the network select no longer busy), asked beside the tutorial flag once the token kinds name
 * the token. Its page file is the only one the open fetches.
 */
export const DEPOSIT_OPEN: PageOpen = {
  name: 'deposit',
  via: { address: '/on-chain-deposit?token=USDT' },
  content: '[data-testid="on-chain-deposit"] [data-testid="deposit-network-select"][aria-busy="false"]',
};

const LOAD = { timeout: 20_000 } as const;

/**
 * Runs in the page before the app: keeps every resource timing, and notes the first pointer press
 * after an open was armed. Plain text, not a function: the test runner's compiler would add helpers
 * the page lacks.
 */
export const WATCH_OPENS = `
  (() => {
    performance.setResourceTimingBufferSize(100000);
    window.__pageOpen = { armed: null };
    addEventListener('pointerdown', (event) => {
      const open = window.__pageOpen.armed;
      if (open !== null && open.start === null) open.start = event.timeStamp;
    }, true);
  })();
`;

const ARMED_MARK = 'page-open-armed';

/**
 * Arms the timing of one open: from its start (a pointer press, or the address opened) to the frame
 * after an element of the selector shows, and when the page's scripts asked for since came in.
 */
function armScript(selector: string): string {
  return `
    (() => {
      const selector = ${JSON.stringify(selector)};
      const open = { start: null, shown: null, painted: null };
      window.__pageOpen.armed = open;
      // Ties the page's clock to a trace's, when one is taken.
      open.mark = performance.mark(${JSON.stringify(ARMED_MARK)}).startTime;
      performance.clearResourceTimings();
      const visible = () => [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0);
      const afterPaint = () => requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { open.painted = performance.now(); };
        channel.port2.postMessage(null);
      });
      const observer = new MutationObserver(() => {
        if (open.start === null || !visible()) return;
        open.shown = performance.now();
        observer.disconnect();
        afterPaint();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    })()
  `;
}

// What came over the network for the open, up to its content showing. Its files: the time scripts
// were on their way (the page's own file, and a library the page loads as it draws), overlaps
// counted once. Its data: when the last answer of the backend came in.
const OPENED = `
  (() => {
    const open = window.__pageOpen.armed;
    const during = performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime >= open.start && entry.startTime <= open.shown);
    const scripts = during
      .filter((entry) => entry.name.split('?')[0].endsWith('.js'))
      .sort((a, b) => a.startTime - b.startTime);
    const data = during.filter((entry) => entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch');
    return {
      openMs: open.painted - open.start,
      shownMs: open.shown - open.start,
      fileMs: scripts.reduce(
        (on, entry) => ({
          ms: on.ms + Math.max(0, entry.responseEnd - Math.max(entry.startTime, on.until)),
          until: Math.max(on.until, entry.responseEnd),
        }),
        { ms: 0, until: 0 },
      ).ms,
      filesInMs: scripts.reduce((latest, entry) => Math.max(latest, entry.responseEnd - open.start), 0),
      files: scripts.map((entry) => entry.name.split('/').pop()),
      dataMs: data.reduce((latest, entry) => Math.max(latest, entry.responseEnd - open.start), 0),
      requests: data.length,
      onTheWay: [...scripts, ...data].map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
      window: { start: open.start, end: open.shown },
      mark: open.mark,
    };
  })()
`;

export interface TimedOpen {
  /** From the start to the frame after the content showed. */
  readonly openMs: number;
  /** From the start to the content being in the page. */
  readonly shownMs: number;
  /** How long its scripts were on their way; 0 when none was asked for. */
  readonly fileMs: number;
  /** From the start to the last of them being in. */
  readonly filesInMs: number;
  readonly files: readonly string[];
  /** From the start to the last answer of the backend before the content showed; 0 for none. */
  readonly dataMs: number;
  readonly requests: number;
}

interface OpenedInPage extends TimedOpen {
  readonly onTheWay: readonly Span[];
  /** From the start to the content being in the page, on the page's clock. */
  readonly window: Span;
  /** When the open was armed, on the page's clock. */
  readonly mark: number;
}

/** Opens the page from the wallet home and times it. */
export async function timeOpen(page: Page, open: PageOpen): Promise<TimedOpen> {
  const { onTheWay: _onTheWay, window: _window, mark: _mark, ...timed } = await openAndRead(page, open);
  return timed;
}

async function openAndRead(page: Page, open: PageOpen): Promise<OpenedInPage> {
  await page.evaluate(armScript(open.content));
  if ('tab' in open.via) {
    await page.getByTestId(`main-tab-${open.via.tab}`).first().click(LOAD);
  } else {
    await page.evaluate(`
      (() => {
        window.__pageOpen.armed.start = performance.now();
        history.pushState({}, '', ${JSON.stringify(open.via.address)});
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      })()
    `);
  }
  await page.waitForFunction('window.__pageOpen.armed.painted !== null', null, LOAD);
  return (await page.evaluate(OPENED)) as OpenedInPage;
}

export interface TracedOpen extends TimedOpen {
  /** From the start to the content showing, the time the main thread ran nothing and nothing was on the way. */
  readonly waitMs: number;
}

/**
 * Opens the page as `timeOpen` does under a trace of the main thread, and tells how long the open
 * waited with nothing to do before its content showed.
 */
export async function traceOpen(page: Page, open: PageOpen): Promise<TracedOpen> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const events: TraceEvent[] = [];
    // One by one: a batch can hold more events than a call takes arguments.
    cdp.on('Tracing.dataCollected', (data: { value: unknown[] }) => {
      for (const event of data.value as TraceEvent[]) events.push(event);
    });
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      // RunTask is in the timeline's hidden category, the background compiles in V8's, the mark in
      // user timing.
      categories: 'disabled-by-default-devtools.timeline,v8,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    const { onTheWay, window, mark, ...timed } = await openAndRead(page, open);
    await cdp.send('Tracing.end');
    await complete;
    const { tasks, compiling } = tracedWork(events, ARMED_MARK, mark);
    return { ...timed, waitMs: waitingMs(window, tasks, [...onTheWay, ...compiling]) };
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits for the app's idle time to have run the modules loaded after the first screen, as it has
 * by the time a user taps: the app marks the performance timeline when it has.
 */
export async function modulesRunAhead(page: Page): Promise<void> {
  await page.waitForFunction(
    `performance.getEntriesByName(${JSON.stringify(MODULES_RUN_MARK)}).length > 0`,
    null,
    LOAD,
  );
}

/** Back from a page opened by its address to the wallet home. */
export async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.locator(HOME_OPEN.content).first().waitFor(LOAD);
}

// The page is at rest once no request is in flight and no element came or went for this many frames
// (an animation that only moves elements does not count). One that never comes to rest goes on after
// MOST_FRAMES frames.
const QUIET_FRAMES = 15;
const MOST_FRAMES = 300;
const MOST_REQUEST_MS = 20_000;

/**
 * Waits for the page to be at rest before the next open, so that no earlier work (a list still
 * drawing, a reload after a return, a module loading after the first screen) runs into its time.
 */
export async function atRest(page: Page, requests: ReturnType<typeof requestsInFlight>): Promise<void> {
  for (;;) {
    let timer: NodeJS.Timeout | undefined;
    const stuck = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), MOST_REQUEST_MS);
    });
    const settled = await Promise.race([requests.none().then(() => true), stuck]);
    clearTimeout(timer);
    if (!settled) throw new Error(`a request of the page was still open after ${MOST_REQUEST_MS} ms`);
    await pageQuiet(page, { quietFrames: QUIET_FRAMES, mostFrames: MOST_FRAMES });
    if (requests.count() === 0) return;
  }
}
