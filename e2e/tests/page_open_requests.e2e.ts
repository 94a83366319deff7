// What each open of a page asks the backend, in the browser build: the main tabs in the bar and the
// heaviest pages, each opened from the wallet home first and then again, from the tap (or the
// address) to its content at rest. No open asks for the same thing twice, and a return to the
// wallet home asks only for what is stale by the rule of src/core/README.md.
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { USER_READ_FRESH_MS } from '@core/container/read_freshness';
import { incompleteBillsRefreshMs } from '@features/home/application/tab/bill_count_poll';
import { errorsOf, type Stack } from '../harness';
import { pageQuiet } from '../page_quiet';
import { e2eTest } from '../registry';
import { startupIdleDone } from '../startup_idle';
import {
  CARD,
  contentShown,
  HOME_OPEN,
  PAGE_OPENS,
  type PageOpen,
  startBackHome,
  startOpen,
} from './page_opens';
import { restingHomeSession } from './router_session';

// The app's own clocks, not a page's: the user record's change flag (every 2.5 s) and the release check.
const APP_POLLS = ['/app/user/userinfo/refresh', '/app/common/appUpdate'];

const NOTICE_POLL = 'GET /app/systemUpgrade/configList';

/** The two bill counts of the wallet home, which it also asks by its own 10-s clock. */
const BILL_COUNTS = [
  'GET /app/assets/incompleteBillCount?billType=topup',
  'GET /app/assets/incompleteBillCount?billType=withdraw',
];

/** What the wallet home's reload asks again on a return to its tab. */
const HOME_RELOAD = [
  'GET /app/assets/overview',
  'GET /app/assets/systemAccount/bill?pageNum=1&pageSize=10&type=',
  'GET /app/giftTicket/indexUnreadTicketNum',
];
/** Everything the wallet home reads when it is built; the two bill counts keep to their poll after. */
const HOME_READS = [
  ...HOME_RELOAD,
  ...BILL_COUNTS,
  'GET /app/assets/financeAccount',
  'GET /app/product/currentEarn',
];

// The browser stamps a request in fractions of a millisecond, the page's clock (the app's freshness)
// in whole ones.
const STAMP_ROUNDING_MS = 1;
// The page is at rest once no request is in flight and no element came or went for this many frames.
const QUIET_FRAMES = 15;
const MOST_FRAMES = 600;

/** When the request left, by the browser's own stamp (ms since the epoch), known once it is answered. */
function sentAt(request: Request): number {
  const { startTime } = request.timing();
  assert.ok(startTime > 0, `${request.method()} ${request.url()} has no answer to date it by`);
  return startTime;
}

/** When the browser had the whole answer, by its own stamps. */
function answeredAt(request: Request): number {
  const { startTime, responseStart, responseEnd } = request.timing();
  return startTime + Math.max(responseEnd, responseStart, 0);
}

/** A request of the backend's that an open asked, by its key ("METHOD /path?query"). */
interface Asked {
  readonly key: string;
  readonly request: Request;
}

const keysOf = (asked: readonly Asked[]) => asked.map(({ key }) => key);

/**
 * Every request of the page: those in flight (to tell when it is at rest), the backend's ones of the
 * open being recorded, and when the browser had each answer of the backend's.
 */
class Requests {
  private readonly inFlight = new Set<Request>();
  private waiters: (() => void)[] = [];
  private recording: Asked[] | null = null;
  private readonly answers = new Map<string, number[]>();
  private readonly sent = new Map<string, number[]>();

  constructor(
    page: Page,
    private readonly backendOrigin: string,
  ) {
    page.on('request', (request) => {
      this.inFlight.add(request);
      const key = this.keyOf(request);
      if (key !== null) this.recording?.push({ key, request });
    });
    page.on('requestfinished', (request) => {
      const key = this.keyOf(request);
      if (key !== null) this.sent.set(key, [...(this.sent.get(key) ?? []), sentAt(request)]);
    });
    page.on('requestfinished', (request) => {
      const key = this.keyOf(request);
      if (key !== null) this.answers.set(key, [...(this.answers.get(key) ?? []), answeredAt(request)]);
      this.done(request);
    });
    page.on('requestfailed', (request) => this.done(request));
  }

  /** "METHOD /path?query" of a request to the backend that a page asks; null for any other. */
  private keyOf(request: Request): string | null {
    const url = new URL(request.url());
    if (url.origin !== this.backendOrigin || APP_POLLS.includes(url.pathname)) return null;
    return `${request.method()} ${url.pathname}${url.search}`;
  }

  private done(request: Request): void {
    this.inFlight.delete(request);
    if (this.inFlight.size > 0) return;
    for (const wake of this.waiters.splice(0)) wake();
  }

  none(): Promise<void> {
    return this.inFlight.size === 0
      ? Promise.resolve()
      : new Promise((resolve) => this.waiters.push(resolve));
  }

  get idle(): boolean {
    return this.inFlight.size === 0;
  }

  record(): void {
    this.recording = [];
  }

  recorded(): Asked[] {
    const asked = this.recording ?? [];
    this.recording = null;
    return asked;
  }

  /**
   * Whether this bill count is the home's own poll: it left a poll's interval or more after the one
   * before it, by the requests' own stamps.
   */
  polled({ key, request }: Asked): boolean {
    if (!BILL_COUNTS.includes(key)) return false;
    const left = sentAt(request);
    const before = (this.sent.get(key) ?? []).filter((at) => at < left);
    return before.length > 0 && left - Math.max(...before) >= incompleteBillsRefreshMs - STAMP_ROUNDING_MS;
  }

  /** When the browser had the latest answer to `key` that came in before `at`, if one did. */
  answeredBefore(key: string, at: number): number | undefined {
    const before = (this.answers.get(key) ?? []).filter((answered) => answered <= at);
    return before.length === 0 ? undefined : Math.max(...before);
  }
}

/** Waits until no request is in flight and the page has stopped adding and removing elements. */
async function atRest(page: Page, requests: Requests): Promise<void> {
  for (;;) {
    await requests.none();
    const quiet = await pageQuiet(page, { quietFrames: QUIET_FRAMES, mostFrames: MOST_FRAMES });
    if (quiet && requests.idle) return;
  }
}

/** The backend's requests from the start of an open to its content at rest. */
async function openRequests(
  page: Page,
  requests: Requests,
  shows: PageOpen,
  start: () => Promise<void>,
): Promise<Asked[]> {
  requests.record();
  await start();
  await contentShown(page, shows);
  await atRest(page, requests);
  return requests.recorded();
}

function assertEachOnce(what: string, asked: readonly string[]): void {
  const twice = asked.filter((key, i) => asked.indexOf(key) !== i);
  assert.deepEqual(twice, [], `${what} asked twice: ${twice.join(', ')} (of ${asked.join(', ')})`);
}

const sorted = (keys: readonly string[]) => [...keys].sort();

/**
 * Alice signed in on the wallet home (`restingHomeSession`), at rest once start-up's idle work is in;
 * with `clock`, the page's timers on Playwright's clock from then on.
 */
async function walletHome(stack: Stack, clock = false): Promise<{ page: Page; requests: Requests }> {
  const { storage } = await restingHomeSession(stack, CARD);
  // As openPage opens one, with the requests recorded from the app's first: a return repeats them.
  const page = await stack.newPage({
    locale: 'en-US',
    storage: {
      wv_cache_locale: 'en_US',
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      wv_cache_customer_service_button_position: '300.0,120.0',
      ...storage,
    },
  });
  const requests = new Requests(page, new URL(stack.backendUrl).origin);
  await page.goto(`${stack.webUrl}/`);
  // The first poll of the change flag has no time to send, so it reloads the record once.
  const firstPoll = page.waitForResponse((response) => response.url().includes(APP_POLLS[0] ?? ''));
  await contentShown(page, HOME_OPEN);
  await firstPoll;
  // Before the clock: on it, the page's performance timeline (the app's marks) is a stand-in.
  await startupIdleDone(page);
  await atRest(page, requests);
  if (clock) await page.clock.install();
  return { page, requests };
}

/**
 * Opens each page from the wallet home and goes back, first and again. No open, and no way back,
 * asks for anything twice. Back from a tab, the home's reload asks its reads again and nothing
 * else; back from an address (the home is built anew), it asks only for reads older than their
 * freshness when the request left.
 */
async function openEachTwice(stack: Stack, opens: readonly PageOpen[]): Promise<void> {
  const { page, requests } = await walletHome(stack);
  for (const round of ['first', 'again']) {
    for (const open of opens) {
      const asked = await openRequests(page, requests, open, () => startOpen(page, open));
      assertEachOnce(`${open.name} (${round} open)`, keysOf(asked));

      // The bill counts' own poll may fall in a return on a slow machine: it is no part of it.
      const back = (await openRequests(page, requests, HOME_OPEN, () => startBackHome(page, open))).filter(
        (asked) => !requests.polled(asked),
      );
      const backKeys = keysOf(back);
      const what = `the return home from ${open.name} (${round} open)`;
      assertEachOnce(what, backKeys);
      if ('tab' in open.via) {
        // The card tab's notice bars ask for the maintenance windows 900 ms after a return to it, by
        // their own clock; that reply may come in while the test is already on its way home.
        const reload = backKeys.filter((key) => key !== NOTICE_POLL);
        assert.deepEqual(sorted(reload), sorted(HOME_RELOAD), `${what} asks the home's reload`);
        continue;
      }
      // The app holds an answer from a moment after the browser had it, and asks again only once it
      // is USER_READ_FRESH_MS old: a request that left sooner after the answer it repeats asked for
      // a read still fresh, however late the home was built.
      const fresh = back.filter(({ key, request }) => {
        const left = sentAt(request);
        const answered = requests.answeredBefore(key, left);
        return answered !== undefined && left - answered < USER_READ_FRESH_MS - STAMP_ROUNDING_MS;
      });
      assert.deepEqual(keysOf(fresh), [], `${what} asked for reads still fresh (of ${backKeys.join(', ')})`);
      const others = backKeys.filter((key) => !HOME_READS.includes(key));
      assert.deepEqual(others, [], `${what} asked for what the home does not read`);
    }
  }
  assert.deepEqual(errorsOf(page), []);
}

e2eTest('page open requests: the main tabs, first and again, ask for nothing twice', (stack) =>
  openEachTwice(
    stack,
    PAGE_OPENS.filter((open) => 'tab' in open.via),
  ),
);

// The card tab leads, as in use: the card pages then find its card list, detail and bills held.
e2eTest('page open requests: the heaviest pages, first and again, ask for nothing twice', (stack) =>
  openEachTwice(
    stack,
    PAGE_OPENS.filter((open) => open.name === 'card tab' || !('tab' in open.via)),
  ),
);

e2eTest(
  'page open requests: back on the wallet home once its reads have gone stale, each is asked once',
  async (stack) => {
    const { page, requests } = await walletHome(stack, true);
    const settings = PAGE_OPENS.find((open) => open.name === 'settings');
    assert.ok(settings);
    await openRequests(page, requests, settings, () => startOpen(page, settings));
    // The page's clock moves past the freshness of the user's reads while the home is not built.
    await page.clock.fastForward(USER_READ_FRESH_MS);
    const back = await openRequests(page, requests, HOME_OPEN, () => startBackHome(page, settings));
    assert.deepEqual(sorted(keysOf(back)), sorted(HOME_READS), 'every read of the home is asked again, once');
    assert.deepEqual(errorsOf(page), []);
  },
);
