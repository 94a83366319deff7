/*
 * Exercises the card tab and the single-card page: when requests are sent, which warnings appear
 * and in what order, and what a refresh loads. The tests prepare card state through the stack's
 * admin calls or by altering a reply in the browser, then watch both the screen and the network.
 * Listeners and routes go on before the action they observe, since requests already sent cannot be
 * seen later. Checks that something is absent come after a wait for a sign that the page has
 * settled.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest, errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { startupIdleDone } from '../startup_idle';
import { signedInSession } from './router_session';
import { openSignedIn, tapAppBarBack } from './withdraw_steps';

const LOAD = { timeout: 20_000 };

e2eTest(
  'card tab: no card request before it opens, a maintenance window, each warning once, and a long bill list',
  async (stack) => {
    // All three conditions are set before the page opens, so the card tab meets them on its first
    // load.
    await stack.admin('POST', '/system-upgrade', { on: true, cardSeriesList: ['WV-LITE'] });
    await stack.admin('POST', '/card-balance', { cardID: 'UC10001', balance: '9.99' });
    await stack.admin('POST', '/card-bills', { cardID: 'UC10001', count: 30 });
    const cardRequests: string[] = [];
    const billTypes: string[] = [];
    // The listener is attached in the callback, not on the returned page, because the start-up
    // requests counted below would by then have been missed.
    const { page } = await openSignedIn(stack, '/', (opening) =>
      opening.on('request', (request) => {
        if (!request.url().includes('/userUCard/card')) return;
        // The bill types alone are read in the background after start-up, for the bill pages.
        if (request.url().includes('/card/bill/billTypeEnum')) billTypes.push(request.url());
        else cardRequests.push(request.url());
      }),
    );
    await page.getByTestId('home-tab').first().waitFor(LOAD);
    // An empty request list proves something only once the start-up work has finished.
    await startupIdleDone(page);
    assert.deepEqual(cardRequests, [], 'the card tab loads nothing before it is opened');
    assert.equal(billTypes.length, 1, 'start-up reads the bill types once');

    // The same path serves two purposes: GET asks for the notice and POST marks it read. Only the
    // POST bodies are kept, and the listener stays on the page through the reloads below.
    const reads: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/userUCard/failedNotice') && request.method() === 'POST') {
        reads.push(request.postDataJSON());
      }
    });
    const lowBalance = page.getByTestId('card-low-balance-dialog');
    const failed = page.getByTestId('card-failed-transaction-dialog');

    await page.getByTestId('main-tab-card').first().click();
    await page.getByTestId('my-cards-carousel').first().waitFor(LOAD);
    assert.ok(cardRequests.length > 0);
    assert.equal(billTypes.length, 1, 'the card tab takes the bill types start-up read');
    await lowBalance.first().waitFor(LOAD);
    assert.equal(await lowBalance.count(), 1, 'one low-balance warning');
    // The failed-payment notice waits for this decision, so the low-balance warning has to be
    // answered first.
    await page.getByTestId('card-low-balance-dialog-ok').first().click();
    await page.getByTestId('system-upgrade-notice').first().waitFor(LOAD);
    assert.match(await page.getByTestId('system-upgrade-notice').first().innerText(), /\(UTC\+8\)/);

    // Then the card's failed payment: its close button leaves it unread, so it comes back.
    await failed.first().waitFor(LOAD);
    assert.equal(await failed.count(), 1, 'one failed-payment notice');
    assert.match(await failed.first().innerText(), /Daily spending\(4821\)/);
    await page.getByTestId('wv-dialog-close').first().click();
    await failed.first().waitFor({ state: 'detached', ...LOAD });
    // Opened again, the card's checks run to the notice, which comes after the low-balance decision.
    const openCardTab = async () => {
      // The wait starts before the reload and is awaited last; started after the taps, it could
      // miss a reply that had already come.
      const reply = page.waitForResponse(
        (response) =>
          response.url().includes('/userUCard/failedNotice') && response.request().method() === 'GET',
        LOAD,
      );
      await page.reload();
      await page.getByTestId('main-tab-card').first().click();
      await page.getByTestId('my-cards-carousel').first().waitFor(LOAD);
      // Handing back the backend's own answer lets the caller know the check has run even when it
      // results in no dialog.
      return ((await (await reply).json()) as { data: { txID: number; show: boolean } }).data;
    };
    const notice = await openCardTab();
    assert.equal(notice.show, true);
    await failed.first().waitFor(LOAD);
    assert.deepEqual(reads, [], 'closing the notice does not mark it read');
    // Within the day the low-balance warning stays closed.
    assert.equal(await lowBalance.count(), 0);

    // "I Know" marks that notice read with its own id.
    const read = page.waitForRequest(
      (request) => request.url().includes('/userUCard/failedNotice') && request.method() === 'POST',
      LOAD,
    );
    await page.getByTestId('card-failed-transaction-dialog-ok').first().click();
    assert.deepEqual((await read).postDataJSON(), { txID: notice.txID });
    await failed.first().waitFor({ state: 'detached', ...LOAD });
    // With show false there is no dialog to wait for. The reply and then the action buttons mark
    // the point from which the two zero counts below can be trusted to mean absence.
    assert.equal((await openCardTab()).show, false);
    await page.getByTestId('card-action-buttons').first().waitFor(LOAD);
    assert.equal(await lowBalance.count(), 0);
    assert.equal(await failed.count(), 0);

    await page.getByTestId('card-bill-preview-all').first().click();
    await page.getByTestId('card-bill-list-page').first().waitFor(LOAD);
    await page.getByTestId('card-bill-CBX000001').first().waitFor(LOAD);

    // The card chosen stays chosen over a page opened from it, and so does the stored choice.
    await tapAppBarBack(page);
    await page.getByTestId('my-cards-carousel-dot-1').first().click();
    const stored = () => page.evaluate(() => localStorage.getItem('wv_cache_selected_card_id'));
    // The stored id changes some time after the tap. Waiting until it is neither the first card
    // nor null keeps the next read from picking up the old choice.
    await page.waitForFunction(
      () => !['UC10001', null].includes(localStorage.getItem('wv_cache_selected_card_id')),
      undefined,
      LOAD,
    );
    // The id is taken from storage and not written out, so the test holds whichever card comes
    // second.
    const second = await stored();
    await page.getByTestId('card-bill-preview-all').first().click();
    await page.getByTestId('card-bill-list-page').first().waitFor(LOAD);
    await tapAppBarBack(page);
    // Once the strip stands still again, that card is the one in the middle.
    const face = page.getByTestId(`card-face-${second}`).first();
    await face.waitFor(LOAD);
    // A strip still in motion would give a box from the middle of the movement, so measuring waits
    // for it to rest.
    await atRest(face);
    const box = await face.boundingBox();
    // A null box, for a face that is not visible, fails too. The whole width must lie between 0
    // and 375: a face at x 20 with width 335 ends at 355 and passes, while one at x 350 would not.
    assert.ok(
      box && box.x > 0 && box.x + box.width < 375,
      `the chosen card is in view: ${JSON.stringify(box)}`,
    );
    assert.equal(await stored(), second);
    assert.deepEqual(errorsOf(page), []);
  },
);

const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;

e2eTest(
  'card tab: a user without cards gets the introduction; a card of its own page keeps its status',
  async (stack) => {
    const { storage } = await signedInSession(stack, BOB);
    // Storage is handed over with the new page, so the first load already finds the session and
    // the language. The session is spread last and would win over an equal key.
    const bob = await stack.newPage({
      locale: 'en-US',
      storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...storage },
    });
    await bob.goto(`${stack.webUrl}/`);
    await bob.getByTestId('main-tab-card').first().click();
    await bob.getByTestId('no-card').first().waitFor(LOAD);
    assert.equal(await bob.getByTestId('card-tab-view-switch').count(), 0);
    await bob.close();

    // Alice's list view opens a card on its own page; her frozen card shows why it cannot be used.
    const { page } = await openSignedIn(stack, '/card/my-detail?cardId=UC10002');
    await page.getByTestId('my-card-detail-page').first().waitFor(LOAD);
    await page.getByTestId('card-frozen-overlay').first().waitFor(LOAD);
    // The title must begin with an asterisk, four digits and a space, as in "*1234 Travel".
    assert.match(await page.getByTestId('my-card-detail-app-bar').first().innerText(), /^\*\d{4} /);
    // An id that matches no card gives the empty view under the general title, with no page error.
    await page.goto(`${stack.webUrl}/card/my-detail?cardId=nope`);
    await page.getByTestId('my-card-detail-empty').first().waitFor(LOAD);
    assert.match(await page.getByTestId('my-card-detail-app-bar').first().innerText(), /Card Details/);
    assert.deepEqual(errorsOf(page), []);
  },
);

/**
 * The browser build has no pull gesture (its refresh control is a plain view): this calls what the
 * gesture calls on the phone, the refresh handler of the scroll view with that test id.
 */
async function pullToRefresh(page: Page, testID: string): Promise<void> {
  await page
    .getByTestId(testID)
    .first()
    .evaluate((node) => {
      // Only the two fields the walk below reads are described.
      type Fiber = {
        memoizedProps?: { refreshControl?: { props: { onRefresh(): void } } };
        return: Fiber | null;
      };
      // React DOM keeps its internal node on the element under a key with a random ending, so the
      // key is found by its prefix.
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? (node as unknown as Record<string, Fiber | null>)[key] : null;
      // The element with the test id need not be the component that was given the refresh control,
      // so the walk climbs through the parents. At the root, return is null and the loop ends.
      while (fiber && !fiber.memoizedProps?.refreshControl) fiber = fiber.return;
      // Throwing here rejects the evaluate call, so the test stops instead of waiting for a
      // refresh that was not started.
      if (!fiber?.memoizedProps?.refreshControl) throw new Error('no refresh control');
      // The handler is started but not awaited; callers wait for its effect on the page.
      fiber.memoizedProps.refreshControl.props.onRefresh();
    });
}

e2eTest(
  'single card: a pull shows the balance the card has now, loading list, detail and bills in turn',
  async (stack) => {
    const { page } = await openSignedIn(stack, '/card/my-detail?cardId=UC10001');
    await page.getByTestId('my-card-detail-page').first().waitFor(LOAD);
    // Her card's failed payment comes first.
    await page.getByTestId('card-failed-transaction-dialog').first().waitFor(LOAD);
    // The dialog has to be answered before the page beneath it can be used.
    await page.getByTestId('card-failed-transaction-dialog-ok').first().click();
    const balance = page.getByTestId('card-face-balance-value').first();
    await balance.waitFor(LOAD);
    const before = await balance.innerText();
    // If the new figure were on screen already, the wait after the pull would pass without any
    // refresh.
    assert.doesNotMatch(before, /4,321\.09/);
    // Only the pull's requests are counted: start-up's warm-ups (the bill types among them) are in.
    await startupIdleDone(page);

    // Changed only after the page has loaded, so the new figure has to come from a later request.
    await stack.admin('POST', '/card-balance', { cardID: 'UC10001', balance: '4321.09' });
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Removing the common prefix leaves short names: /app/userUCard/card becomes an empty string
      // and so "/", while /app/userUCard/card/bill becomes "/bill".
      if (path.startsWith('/app/userUCard/card')) sent.push(path.replace('/app/userUCard/card', '') || '/');
    });
    await pullToRefresh(page, 'my_cards_carousel_layout');
    await page.getByText('4,321.09').first().waitFor(LOAD);
    assert.match(await balance.innerText(), /4,321\.09/);
    // Order matters here, and only the first three requests are compared; others may follow them.
    assert.deepEqual(sent.slice(0, 3), ['/', '/UC10001', '/bill']);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'card warnings: a card whose deposits and transfers out are stopped gets the suspension notice, which leads to another card',
  async (stack) => {
    const { page } = await openSignedIn(stack, '/');
    // The local backend never stops a card: its limits reply says so here, as the issuer's would.
    await page.route(/\/app\/userUCard\/card\/UC10001\/(deposit|withdraw)\?/, async (route) => {
      // The pattern looks at the address alone, so requests with other methods are passed on
      // untouched.
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      // The real reply is kept and isStop is spread in last, which overrides any value the backend
      // sent and leaves the limits as they were.
      await route.fulfill({ response, json: { ...body, data: { ...body.data, isStop: true } } });
    });
    await page.goto(`${stack.webUrl}/card/recharge?cardId=UC10001`);
    const dialog = page.getByTestId('card-suspend-dialog');
    await dialog.first().waitFor(LOAD);
    assert.match(await dialog.first().innerText(), /Suspend Deposit and Transfer Out/);
    // The flag is set on both the deposit and the withdraw reply, yet the user should see a single
    // notice.
    assert.equal(await dialog.count(), 1, 'one suspension notice');
    await page.getByTestId('card-suspend-apply').first().click();
    // The path must end there or go on with a query, so a longer path such as /card/apply-status
    // does not count.
    await page.waitForURL(/\/card\/apply(\?|$)/, LOAD);
    await dialog.first().waitFor({ state: 'detached', ...LOAD });
    assert.deepEqual(errorsOf(page), []);
  },
);
