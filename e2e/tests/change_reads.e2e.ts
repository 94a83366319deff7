// What one change costs in requests, in the browser build: a settle on the server seen by the home
// (the user record's change flag, the bill counts) reads each of the home's reads once, and a change
// of user reads each of the next user's reads once.
import assert from 'node:assert/strict';

import type { Page, Request, Response } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { pageQuiet, requestsInFlight } from '../page_quiet';
import { e2eTest } from '../registry';
import { startupIdleDone } from '../startup_idle';
import { HOME_OPEN, contentShown } from './page_opens';
import { restingHomeSession } from './router_session';
import { confirmCode, logOutFromSettings, sendEmailCode, shows, submitPassword } from './sign_in_steps';

const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;
const CARD = 'UC10001';

const FLAG = '/app/user/userinfo/refresh';
// The app's own clocks: the change flag (every 2.5 s) and the release check.
const APP_POLLS = [FLAG, '/app/common/appUpdate'];
const COUNT_PATH = '/app/assets/incompleteBillCount';
const RECORD = 'GET /app/user/userinfo';

/** Everything the wallet home reads when it is built. */
const HOME_READS = [
  'GET /app/assets/overview',
  'GET /app/assets/financeAccount',
  'GET /app/assets/systemAccount/bill?pageNum=1&pageSize=10&type=',
  'GET /app/giftTicket/indexUnreadTicketNum',
  'GET /app/product/currentEarn',
  'GET /app/assets/incompleteBillCount?billType=topup',
  'GET /app/assets/incompleteBillCount?billType=withdraw',
];

const QUIET_FRAMES = 15;
const MOST_FRAMES = 600;

/** The backend's requests of the page other than its clocks' polls, as "METHOD /path?query". */
function recordRequests(page: Page, backendUrl: string): { asked: string[]; clear(): void } {
  const origin = new URL(backendUrl).origin;
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || APP_POLLS.includes(url.pathname)) return;
    asked.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return { asked, clear: () => asked.splice(0) };
}

/** No request in flight and no element coming or going for a run of frames. */
async function atRest(page: Page, inFlight: ReturnType<typeof requestsInFlight>): Promise<void> {
  for (;;) {
    await inFlight.none();
    const quiet = await pageQuiet(page, { quietFrames: QUIET_FRAMES, mostFrames: MOST_FRAMES });
    if (quiet && inFlight.count() === 0) return;
  }
}

const timesOf = (asked: readonly string[], key: string) => asked.filter((k) => k === key).length;

function assertEachOnce(what: string, asked: readonly string[]): void {
  const twice = [...new Set(asked.filter((key, i) => asked.indexOf(key) !== i))];
  assert.deepEqual(twice, [], `${what}: asked twice ${twice.join(', ')} (of ${asked.join(', ')})`);
}

/**
 * Alice signed in on the wallet home (`restingHomeSession`), at rest after the change flag's first poll
 * and start-up's idle work, whose warm-ups are no change's reads.
 */
async function aliceOnHome(stack: Stack) {
  const { storage } = await restingHomeSession(stack, CARD);
  // As openPage opens one, with the requests recorded from the app's first.
  const page = await stack.newPage({
    locale: 'en-US',
    storage: {
      wv_cache_locale: 'en_US',
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      wv_cache_customer_service_button_position: '300.0,120.0',
      ...storage,
    },
  });
  const inFlight = requestsInFlight(page);
  const requests = recordRequests(page, stack.backendUrl);
  await page.goto(`${stack.webUrl}/`);
  const firstPoll = page.waitForResponse((response) => response.url().includes(FLAG));
  await contentShown(page, HOME_OPEN);
  await firstPoll;
  await startupIdleDone(page);
  await atRest(page, inFlight);
  return { page, inFlight, requests };
}

const isCountPoll = (response: Response) => new URL(response.url()).pathname === COUNT_PATH;

e2eTest(
  'change reads: the session starts with one read of the user record, its first poll asks none again',
  async (stack) => {
    const flags: string[] = [];
    const { page, requests } = await aliceOnHome(stack);
    page.on('request', (request) => {
      if (request.url().includes(FLAG)) flags.push(new URL(request.url()).search);
    });
    assert.equal(
      timesOf(requests.asked, RECORD),
      1,
      `the record read at start (of ${requests.asked.join(', ')})`,
    );
    // The next polls send the record's time and are told nothing changed.
    const poll = await page.waitForResponse((response) => response.url().includes(FLAG));
    assert.match(poll.url(), /frontTime=\d+/);
    assert.equal(((await poll.json()) as { data: { refresh: boolean } }).data.refresh, false);
    assert.equal(timesOf(requests.asked, RECORD), 1);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest("change reads: one settle on the server reads each of the home's reads once", async (stack) => {
  const { page, inFlight, requests } = await aliceOnHome(stack);
  await shows(page, 'incomplete-deposit-notice');
  const pending = await page.getByTestId('incomplete-deposit-notice').first().innerText();
  requests.clear();
  // A deposit, a withdrawal and a card bill settle; the change flag and the bill counts both see it.
  const flagSaw = page.waitForResponse(
    async (response) =>
      response.url().includes(FLAG) &&
      ((await response.json()) as { data: { refresh: boolean } }).data.refresh,
  );
  await stack.admin('POST', '/clock/advance', { ms: 60_000 });
  await flagSaw;
  // The home shows the settled deposit: one fewer in progress.
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="incomplete-deposit-notice"]')?.textContent !== before,
    pending,
    { timeout: 20_000 },
  );
  await atRest(page, inFlight);
  // The counts' own poll comes round after it (every 10 s on the home) and finds nothing new.
  await page.waitForResponse(isCountPoll, { timeout: 20_000 });
  await atRest(page, inFlight);

  const asked = requests.asked;
  const others = HOME_READS.filter((key) => !key.includes(COUNT_PATH));
  for (const key of others) assert.equal(timesOf(asked, key), 1, `${key} once (of ${asked.join(', ')})`);
  assert.equal(timesOf(asked, RECORD), 1, `the user record once (of ${asked.join(', ')})`);
  const counts = HOME_READS.filter((key) => key.includes(COUNT_PATH));
  // Each count: the read that saw the change (a reload's or a poll's) and the poll after it.
  for (const key of counts) assert.ok(timesOf(asked, key) <= 2, `${key} (of ${asked.join(', ')})`);
  assert.deepEqual(
    asked.filter((key) => !HOME_READS.includes(key) && key !== RECORD),
    [],
    'nothing the home does not show',
  );
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('change reads: Alice signs out and Bob signs in; each of his reads is asked once', async (stack) => {
  const { page, inFlight, requests } = await aliceOnHome(stack);
  await page.getByTestId('home-settings').first().click();
  await logOutFromSettings(page);
  await shows(page, 'login-screen');
  await submitPassword(page, BOB.email, BOB.password);
  await sendEmailCode(page);
  requests.clear();
  await confirmCode(page, '123456');
  await shows(page, 'main-screen');
  await contentShown(page, HOME_OPEN);
  await atRest(page, inFlight);
  const asked = requests.asked;
  assertEachOnce("Bob's first view", asked);
  for (const key of [...HOME_READS, RECORD])
    assert.ok(asked.includes(key), `${key} (of ${asked.join(', ')})`);
  assert.deepEqual(errorsOf(page), []);
});
