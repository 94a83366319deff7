import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { errorsOf } from '../harness';
import { pageAtRest, requestsInFlight } from '../page_quiet';
import { e2eTest } from '../registry';
import { backendCall } from './router_session';
import { openSignedIn } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const BILLS_PATH = '/app/userUCard/card/bill';

/** Bill ids in the order the list shows them. */
const shownBills = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="card-bill-CB"]')).map((el) =>
      (el.getAttribute('data-testid') ?? '').slice('card-bill-'.length),
    ),
  );

const billQueries = (page: Page) => {
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === BILLS_PATH) sent.push(url.searchParams);
  });
  return sent;
};

/**
 * Scrolls the list down, as a thumb does, until `billID` is shown, and gives every bill seen on the way
 * in list order: the list keeps only the rows near the screen built.
 */
async function scrollThrough(page: Page, billID: string): Promise<string[]> {
  const list = page.getByTestId('card-bill-list').first();
  // The next page of bills a scroll asks for is watched from here on.
  const requests = requestsInFlight(page);
  const seen: string[] = [];
  const take = async () => {
    const now = await shownBills(page);
    assert.equal(new Set(now).size, now.length, 'no bill is shown twice');
    for (const id of now) if (!seen.includes(id)) seen.push(id);
  };
  await take();
  for (let i = 0; i < 60 && !seen.includes(billID); i++) {
    await list.evaluate((el) => (el.scrollTop += el.clientHeight / 2));
    // The rows the scroll brings (and a page of bills it asks for) are in once the page is at rest.
    await pageAtRest(page, requests);
    await take();
  }
  assert.ok(seen.includes(billID), `${billID} is reached`);
  return seen;
}

/** Picks a bill type from the sheet and waits for the sheet to be gone. */
async function pickType(page: Page, value: string): Promise<void> {
  await page.getByTestId('filter-bill-type').first().click();
  const option = page.getByTestId(`bill-type-option-${value}`).first();
  await option.click(LOAD);
  await option.waitFor({ state: 'detached', ...LOAD });
}

e2eTest(
  'card bills: by type and by date, paged to the end; a fault after a filter change shows the error view until retried',
  async (stack) => {
    await stack.admin('POST', '/card-bills', { cardID: 'UC10001', count: 30 });
    let sent: URLSearchParams[] = [];
    const { page, token } = await openSignedIn(stack, '/card/bill-list?cardId=UC10001', (opening) => {
      sent = billQueries(opening);
    });
    await page.getByTestId('card-bill-CB2026122100001').first().waitFor(LOAD);

    // 38 bills: two pages of 20, the oldest added bill last.
    const all = await scrollThrough(page, 'CBX000030');
    assert.equal(all.length, 38);
    assert.equal(all.at(-1), 'CBX000030');
    assert.deepEqual(
      sent.map((q) => q.get('pageNum')),
      ['1', '2'],
    );

    await pickType(page, 'deposit');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="card-bill-CB"]').length === 1,
      undefined,
      LOAD,
    );
    assert.deepEqual(await shownBills(page), ['CB2026121900003']);
    assert.equal(sent.at(-1)?.get('type'), 'deposit');
    assert.match(await page.getByTestId('filter-bill-type').first().innerText(), /Top-up/);

    // The next load fails (the client asks a GET twice more): the error view, not the deposit row nor "No Bills".
    await stack.admin('POST', '/faults', {
      path: BILLS_PATH,
      method: 'GET',
      kind: 'http',
      status: 503,
      count: 3,
    });
    await pickType(page, 'all');
    await page.getByTestId('card-bill-list-error').first().waitFor(LOAD);
    assert.deepEqual(await shownBills(page), []);
    assert.equal(await page.getByTestId('card-bill-list-empty').count(), 0);
    assert.equal(sent.at(-1)?.has('type'), false, '"All" sends no type');
    await page.getByTestId('card-bill-list-error-retry').first().click();
    await page.getByTestId('card-bill-CB2026122100001').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('card-bill-list-error').count(), 0);

    // The last 7 days: local whole days, the older added bills left out.
    await page.getByTestId('filter-date').first().click();
    await page.getByTestId('wv-date-filter-preset-7days').first().click();
    const filtered = page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === BILLS_PATH && url.searchParams.has('startTime');
    });
    await page.getByTestId('wv-date-filter-confirm').first().click();
    const query = new URL((await filtered).url()).searchParams;
    const start = Number(query.get('startTime'));
    const end = Number(query.get('endTime'));
    // Midnight where the browser is, not where the test runs.
    assert.equal(await page.evaluate((sec) => new Date(sec * 1000).getHours(), start), 0);
    assert.equal(end - start, 7 * 86_400 - 1);
    const expected = await backendCall<{ data: { billID: string }[] }>(
      stack,
      'GET',
      `/userUCard/card/bill?pageNum=1&pageSize=100&cardID=UC10001&startTime=${start}&endTime=${end}`,
      { token },
    );
    const ids = expected.data.map((b) => b.billID);
    assert.ok(ids.includes('CB2026122000002') && !ids.includes('CBX000030'));
    const last = ids.at(-1) ?? '';
    await page.waitForFunction(
      (first) =>
        document.querySelector('[data-testid="card-bill-CBX000030"]') === null &&
        document.querySelector(`[data-testid="card-bill-${first}"]`) !== null,
      ids[0],
      LOAD,
    );
    assert.deepEqual(await scrollThrough(page, last), ids);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'card bill detail: a pending bill settles while it is open; a refund opens the payment it returns',
  async (stack) => {
    const { page } = await openSignedIn(stack, '/card/bill-detail?billId=CB2026122100001');
    const status = page.getByTestId('card-bill-detail-status').first();
    await status.waitFor(LOAD);
    assert.match(await status.innerText(), /^Pending/);
    // The settle time passes on the server; the page follows the bill to its final status.
    await stack.admin('POST', '/clock/advance', { ms: 60_000 });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="card-bill-detail-status"]')
          ?.textContent?.startsWith('Completed') === true,
      undefined,
      LOAD,
    );

    await page.goto(`${stack.webUrl}/card/bill-detail?billId=CB2026121700005`);
    const related = page.getByTestId('card-bill-related').first();
    await related.waitFor(LOAD);
    assert.match(await related.innerText(), /CB2026121600006/);
    await related.getByText('CB2026121600006').first().click();
    await page.waitForURL((url) => url.searchParams.get('billId') === 'CB2026121600006', LOAD);
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="row-billId"]')).some((el) =>
          el.textContent?.includes('CB2026121600006'),
        ),
      undefined,
      LOAD,
    );
    assert.deepEqual(errorsOf(page), []);
  },
);

// Alice's cards in the list's order, each with what its status shows in place of the actions.
const ALICE_CARDS: readonly (readonly [string, string])[] = [
  ['UC10001', 'card-action-buttons'],
  ['UC10002', 'card-frozen-overlay'],
  ['UC10003', 'card-status-makingCard'],
  ['UC10004', 'card-status-waitHolder'],
  ['UC10005', 'card-status-deleted'],
];

e2eTest(
  'card tab: each of Alice’s cards shows its status; the card and the view mode survive a reload',
  async (stack) => {
    const { page } = await openSignedIn(stack, '/');
    const openTab = async () => {
      await page.getByTestId('main-tab-card').first().click(LOAD);
      await page.getByTestId('card-tab-view-switch').first().waitFor(LOAD);
    };
    await openTab();
    await page.getByTestId('my-cards-carousel').first().waitFor(LOAD);
    // Her first card's failed payment is read first, so it does not come back after the reload.
    await page.getByTestId('card-failed-transaction-dialog-ok').first().click(LOAD);
    await page
      .getByTestId('card-failed-transaction-dialog')
      .first()
      .waitFor({ state: 'detached', ...LOAD });

    for (const [i, [cardID, view]] of ALICE_CARDS.entries()) {
      await page.getByTestId(`my-cards-carousel-dot-${i}`).first().click(LOAD);
      await page
        .getByTestId(view)
        .first()
        .waitFor({ state: 'visible', ...LOAD });
      for (const [other, otherView] of ALICE_CARDS) {
        // A frozen card keeps its actions (to enable it); the other views belong to one card only.
        if (other !== cardID && otherView !== 'card-action-buttons') {
          assert.equal(await page.getByTestId(otherView).count(), 0, `${otherView} on ${cardID}`);
        }
      }
    }

    // The waiting card is kept over a reload, then the list view too; back in the card view it is the waiting card.
    await page.getByTestId('my-cards-carousel-dot-3').first().click(LOAD);
    const waiting = page.getByTestId('card-status-waitHolder').first();
    await waiting.waitFor(LOAD);
    await page.reload();
    await openTab();
    await page.getByTestId('my-cards-carousel').first().waitFor(LOAD);
    await waiting.waitFor({ state: 'visible', ...LOAD });
    await page.getByTestId('card-tab-view-switch-1').first().click();
    await page
      .getByTestId('my_cards_list_layout')
      .first()
      .waitFor({ state: 'visible', ...LOAD });
    await page.reload();
    await openTab();
    await page
      .getByTestId('my_cards_list_layout')
      .first()
      .waitFor({ state: 'visible', ...LOAD });
    await page.getByTestId('card-tab-view-switch-0').first().click();
    await page
      .getByTestId('my-cards-carousel')
      .first()
      .waitFor({ state: 'visible', ...LOAD });
    await waiting.waitFor({ state: 'visible', ...LOAD });
    assert.deepEqual(errorsOf(page), []);
  },
);
