/*
 * Applies for cards in a browser as a user would, then checks the outcome both on the page and in
 * the backend. `open` gives a signed-in page together with a token of the same session: the page
 * does the clicking, the token reads cards, addresses, bills and balances. Counts and balances are
 * read before a submit and compared afterwards, so the place of those reads among the clicks
 * matters. The runs cover a virtual card, a physical card with its delivery address, a user held
 * up by the pre-check, and an application whose reply is lost.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { backendCall, signedInSession } from './router_session';
import { agreeToRequirements, fillCardholderForm } from './cardholder_steps';
import { routeUploadsToStack } from './upload_steps';
import {
  answerEarlierOrder,
  EARLIER_ORDER,
  freeBalance,
  postsTo,
  REQUEST_ID,
  requestIdsOf,
  typeAmount,
} from './withdraw_steps';

/**
 * Holds a timeout and nothing else, so it can be passed whole or spread after a `state` without
 * overriding it.
 */
const LOAD = { timeout: 20_000 };
const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;

/**
 * Without `user`, the choice of account is left to `signedInSession`.
 */
async function open(
  stack: Stack,
  path: string,
  user?: { readonly email: string; readonly password: string },
): Promise<{ page: Page; token: string }> {
  const { storage, token } = await signedInSession(stack, user);
  // The session's entries are spread last, so they win over the two cache entries if a key is ever
  // the same. All of them are handed over before the first `goto`, because the app has to find the
  // session when it loads.
  const page = await stack.newPage({
    locale: 'en-US',
    storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...storage },
  });
  await page.goto(`${stack.webUrl}${path}`);
  return { page, token };
}

/**
 * Playwright refuses to act on a locator that matches several elements; `first()` avoids that
 * where an id is drawn more than once.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();
// The catalogue draws each category's page, and a series can be on several: the one on show.
const shownCard = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:not([inert] *)`).first();

/** Ticks the six boxes once the reading countdown has run out. */
async function agreeToGuidelines(page: Page): Promise<void> {
  await byId(page, 'card-guidelines-page').waitFor(LOAD);
  // These four ids share the `guidelines-agree-` prefix with the terms and fees boxes below, which
  // makes the six.
  for (const id of ['infoSecurity', 'declineFee', 'lowBalance', 'forcedCancel']) {
    await byId(page, `guidelines-agree-${id}`).click();
  }
  await byId(page, 'guidelines-agree-terms').click();
  await byId(page, 'guidelines-agree-fees').click();
  // The button's label is the sign that the countdown is over. This wait has 25 seconds of its
  // own, more than `LOAD` allows, because the reading time is part of it.
  await page.getByText('Agree and Continue').first().waitFor({ timeout: 25_000 });
  await byId(page, 'guidelines-continue').click();
}

/**
 * Only the fields the tests read. `applyTime` is in epoch seconds and may be absent, so a test has
 * to assert it before using it.
 */
interface CardPage {
  data: { cardID: string; cardSeries: string; status: string; applyTime?: number }[];
}

/**
 * Asks for a single page of 50, so comparing lengths before and after an application works only
 * while the user holds fewer cards than that.
 */
const cardsOf = async (stack: Stack, token: string) =>
  (await backendCall<CardPage>(stack, 'GET', '/userUCard/card?pageNum=1&pageSize=50', { token })).data;

e2eTest(
  'card apply: a virtual card from the catalogue through its cardholder form to the result, paid by fee plus deposit once',
  async (stack) => {
    const { page, token } = await open(stack, '/card/apply');
    await routeUploadsToStack(page, stack);
    // A baseline rather than a fixed number, so the test does not depend on how many cards are
    // seeded.
    const cardsBefore = (await cardsOf(stack, token)).length;
    await shownCard(page, 'series-apply-WV-LITE').click();
    // The seeded user holds USDC: the exchange offer comes first, and "Think again" goes on.
    await byId(page, 'usdc-think-again').click();
    await agreeToGuidelines(page);

    await byId(page, 'card-apply-confirm-page').waitFor(LOAD);
    assert.match(page.url(), /\/card\/apply\/confirm\?cardSeries=WV-LITE&cardType=virtual/);
    await typeAmount(page, 'apply-first-deposit', '25');
    // The received amount arrives after the pause in typing.
    await page.waitForFunction(
      () => !/-$/.test(document.querySelector('[data-testid="apply-summary-received"]')?.textContent ?? '-'),
      undefined,
      LOAD,
    );
    assert.equal(await byId(page, 'apply-summary-total').innerText(), 'Total Deduction\n34.9 USD');
    // Read last, so a seeded deposit settling meanwhile does not count.
    const before = await freeBalance(stack, token, 'USDT');
    await byId(page, 'apply-confirm-submit').click();
    // No cardholder data for this series yet: the new card goes on to its cardholder form.
    await page.waitForURL(/\/card\/apply\/form\?cardSeries=WV-LITE&cardId=UC/, LOAD);
    // The new card is expected at the head of the list. The check against the address bar below
    // confirms it: were the order different, `cardID` would not match the `cardId` the app moved
    // on with.
    const cards = await cardsOf(stack, token);
    assert.equal(cards.length, cardsBefore + 1);
    const cardID = cards[0]?.cardID ?? '';
    assert.ok(page.url().endsWith(`cardId=${cardID}`));

    await agreeToRequirements(page);
    await fillCardholderForm(page);
    await byId(page, 'holder-confirm').click();
    await byId(page, 'holder-confirm-submit').click();
    await byId(page, 'result-page').waitFor(LOAD);
    // Read only after the cardholder form is sent, so the difference spans both submits: a second
    // charge at the form step would push it above 34.9.
    const spent = before.minus(await freeBalance(stack, token, 'USDT'));
    assert.equal(spent.toFixed(), '34.9', 'opening fee 9.9 and first deposit 25, taken once');
    const card = await backendCall<{ status: string }>(stack, 'GET', `/userUCard/card/${cardID}`, { token });
    assert.equal(card.status, 'holderAuditing');
    // Sending the cardholder form completes the card already opened; a count of `cardsBefore + 2`
    // would mean it had opened another.
    assert.equal((await cardsOf(stack, token)).length, cardsBefore + 1);
    assert.deepEqual(errorsOf(page), []);
  },
);

interface Address {
  deliveryAddressID: string;
  city: string;
  isDefault: boolean;
}

e2eTest(
  'card apply: a physical card with an address added, edited, deleted and chosen, and a plan',
  async (stack) => {
    // A Platinum card is held once: Alice's own goes, so she may apply for another.
    await stack.admin('POST', '/card-status', { cardID: 'UC10003', status: 'deleted' });
    // Enters at the address step directly, with series and type in the query, so the catalogue and
    // the guidelines are not walked through again.
    const { page, token } = await open(
      stack,
      '/card/apply/delivery-address?cardSeries=WV-PLATINUM&cardType=physical',
    );
    // Asks the backend afresh on every call, so what was saved can be compared with what the sheet
    // shows.
    const addresses = () => backendCall<Address[]>(stack, 'GET', '/delivery/address', { token });
    const seeded = await addresses();
    // The default address is chosen on arrival.
    const defaultID = seeded.find((a) => a.isDefault)?.deliveryAddressID ?? '';
    // The callback runs in the browser and cannot see the test's variables, so the id is passed in
    // as an argument.
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="address-item-${id}"]`)?.getAttribute('aria-checked') === 'true',
      defaultID,
      LOAD,
    );

    // Add one: it is chosen once saved.
    await byId(page, 'delivery-address-new').click();
    await byId(page, 'address-form').waitFor(LOAD);
    await byId(page, 'address-form-last-name').fill('Chen');
    await byId(page, 'address-form-first-name').fill('Alice');
    // The country comes from the shared country sheet, opened over the address sheet.
    await byId(page, 'address-form-country').click();
    await byId(page, 'country-search').fill('Singa');
    await byId(page, 'country-row-SGP').click();
    // The country sheet lies over the address sheet; the form is used again only once the picked
    // row is gone.
    await byId(page, 'country-row-SGP').waitFor({ state: 'detached', ...LOAD });
    assert.match(await byId(page, 'address-form-country').innerText(), /Singapore/);
    await byId(page, 'address-form-phone-area').click();
    // The phone area rows use two-letter codes, the country rows above three-letter ones. Test ids
    // match in full, so `country-row-SG` does not pick up `country-row-SGP`.
    await byId(page, 'country-row-SG').click();
    await byId(page, 'address-form-phone').fill('91234567');
    await byId(page, 'address-form-state').fill('Central');
    await byId(page, 'address-form-city').fill('Singapore');
    await byId(page, 'address-form-line1').fill('1 Raffles Place');
    await byId(page, 'address-form-postal-code').fill('048616');
    await byId(page, 'address-form-save').click();
    // The form closing is the signal to read the backend; a read straight after the click could
    // come before the save.
    await byId(page, 'address-form').waitFor({ state: 'detached', ...LOAD });
    // The page does not tell the test the new id, so it is found as the one address absent from
    // the `seeded` snapshot.
    const added = (await addresses()).find(
      (a) => !seeded.some((s) => s.deliveryAddressID === a.deliveryAddressID),
    );
    assert.ok(added, 'the new address is saved');
    const addedID = added.deliveryAddressID;
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="address-item-${id}"]`)?.getAttribute('aria-checked') === 'true',
      addedID,
      LOAD,
    );

    // Edit its city.
    await byId(page, `address-more-${addedID}`).click();
    await byId(page, `address-edit-${addedID}`).click();
    await byId(page, 'address-form-city').fill('Singapore City');
    await byId(page, 'address-form-save').click();
    await byId(page, 'address-form').waitFor({ state: 'detached', ...LOAD });
    assert.equal((await addresses()).find((a) => a.deliveryAddressID === addedID)?.city, 'Singapore City');

    // Delete it: the default is chosen again.
    await byId(page, `address-more-${addedID}`).click();
    await byId(page, `address-delete-${addedID}`).click();
    await byId(page, 'address-delete-confirm').click();
    await byId(page, `address-item-${addedID}`).waitFor({ state: 'detached', ...LOAD });
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="address-item-${id}"]`)?.getAttribute('aria-checked') === 'true',
      defaultID,
      LOAD,
    );

    await byId(page, 'delivery-address-next').click();
    await byId(page, 'card-activation-plan-page').waitFor(LOAD);
    await byId(page, 'plan-card-buy').click();
    await byId(page, 'activation-plan-next').click();
    await byId(page, 'usdc-think-again').click();
    await byId(page, 'card-apply-confirm-page').waitFor(LOAD);
    // The id in the query is the default's, which shows that the deleted address was not carried
    // on to the confirm page.
    assert.match(page.url(), new RegExp(`deliveryAddressID=${defaultID}&planType=buy`));
    await byId(page, 'apply-physical-deposit').waitFor(LOAD);
    // The opening fee 99 and the delivery to Singapore 15 come out of the first deposit of 200.
    assert.equal(await byId(page, 'apply-summary-total').innerText(), 'Total Deduction\n200 USD');
    // 200 − 99 − 15 leaves 86. The line break in the pattern ties the match to the whole figure,
    // so 186 would fail.
    assert.match(await byId(page, 'apply-summary-received').innerText(), /\n86$/);
    // The zero-fee upgrade adds its price of 1,000 USD.
    await byId(page, 'apply-upgrade').click();
    // Polled, since the summary may change a moment after the click. Submitting waits until it
    // shows the deposit of 200 plus 1,000.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="apply-summary-total"]')?.textContent?.includes('1,200'),
      undefined,
      LOAD,
    );
    const before = await freeBalance(stack, token, 'USDT');
    const zelkBefore = await freeBalance(stack, token, 'ZELK');
    await byId(page, 'apply-confirm-submit').click();
    await page.waitForURL(/\/card\/apply\/form\?cardSeries=WV-PLATINUM&cardId=UC/, LOAD);
    // The fee and delivery are inside the deposit, so 1,200 is the full charge; taking them on top
    // would give 1,314.
    assert.equal(before.minus(await freeBalance(stack, token, 'USDT')).toFixed(), '1200');
    assert.ok(zelkBefore.eq(await freeBalance(stack, token, 'ZELK')), 'held ZELK is not staked');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'card apply: the pre-check asks an unverified user for identity, and shows a short balance',
  async (stack) => {
    const { page } = await open(stack, '/card/apply', BOB);
    // A first card: the new-user benefits show once, and \"Open Card Now\" only closes them.
    await byId(page, 'novice-benefit-open').click();
    await shownCard(page, 'series-apply-WV-LITE').click();
    await byId(page, 'kyc-dialog-content').waitFor(LOAD);
    await page.keyboard.press('Escape');
    // A full load with the physical type in the query, which also leaves the identity dialog of
    // the virtual card behind.
    await page.goto(`${stack.webUrl}/card/apply?cardType=physical`);
    // The fresh load brings the benefits up again, so they are closed a second time before a card
    // can be picked.
    await byId(page, 'novice-benefit-open').click();
    await shownCard(page, 'series-apply-WV-PLATINUM').click();
    // Where the virtual card led to the identity dialog, this one leads to the fee breakdown with
    // the deposit it needs.
    await byId(page, 'fee-breakdown').waitFor(LOAD);
    assert.equal(
      await byId(page, 'fee-line-cardActivationFirstDeposit').innerText(),
      'Activation First Deposit\n200 USD',
    );
    assert.deepEqual(errorsOf(page), []);
  },
);

/** A card's time as the app shows it to a user in Shanghai (the harness's time zone). */
const shownTime = (epochSeconds: number) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    dateStyle: 'short',
    timeStyle: 'medium',
  }).format(epochSeconds * 1000);

/** How many card moves the funding account lists: an application pays through one. */
async function cardFundMoves(stack: Stack, token: string): Promise<number> {
  const page = await backendCall<{ data: unknown[] }>(
    stack,
    'GET',
    '/assets/systemAccount/bill?type=card&tokenKind=USDT&pageNum=1&pageSize=100',
    { token },
  );
  // Counts the rows of one page of 100, so callers compare two readings, and the difference holds
  // only below that size.
  return page.data.length;
}

/**
 * Used for the first visit and for the return, so both applications are for the same series and
 * type.
 */
const TRAVEL_CONFIRM = '/card/apply/confirm?cardSeries=WV-TRAVEL&cardType=virtual';

// Registers two tests that share every step up to the user's answer and part ways after it;
// `ending` keeps their titles distinct.
for (const answer of ['record', 'another'] as const) {
  const ending =
    answer === 'record'
      ? 'View Record opens that card and nothing more is paid'
      : 'Send Another applies once more under a new request id';
  e2eTest(
    `card apply: a time-out after the server took the application shows the result as unknown; the same application again names the card it opened, and ${ending}`,
    async (stack) => {
      const { page, token } = await open(stack, TRAVEL_CONFIRM);
      const cardsBefore = (await cardsOf(stack, token)).length;
      const paidBefore = await cardFundMoves(stack, token);
      // Set up before the first submit, or that request would be missed. The list keeps growing as
      // requests go out, and it is read again after the answer.
      const sent = postsTo(page, '/app/userUCard/register');
      await typeAmount(page, 'apply-first-deposit', '60');
      // The server carries out the application but its reply never arrives, so card and payment
      // exist while the page cannot know. It has to be set before the click that it is meant to
      // hit.
      await stack.admin('POST', '/faults', {
        path: '/app/userUCard/register',
        method: 'POST',
        kind: 'performed',
        reply: 'timeout',
      });
      await byId(page, 'apply-confirm-submit').click();
      await byId(page, 'result-page').waitFor(LOAD);
      assert.equal(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');
      assert.equal((await cardsOf(stack, token)).length, cardsBefore + 1, 'the card tab holds one new card');

      // The user comes back to the same application: the card list shows the card it opened.
      await page.goto(`${stack.webUrl}${TRAVEL_CONFIRM}`);
      // The page was loaded anew, so the amount is typed again, the same 60 as before. `sent`
      // belongs to the page object and keeps its entries across the load.
      await typeAmount(page, 'apply-first-deposit', '60');
      await byId(page, 'apply-confirm-submit').click();
      await byId(page, EARLIER_ORDER.viewRecord).waitFor(LOAD);
      // The second submit stops at the question about the earlier order; the one request counted
      // here is the timed-out one.
      assert.equal(sent.length, 1, 'nothing more sent before the user answers');
      const [opened] = await cardsOf(stack, token);
      // Also narrows the type, so `opened` and its `applyTime` can be used below without further
      // checks.
      assert.ok(opened?.applyTime !== undefined, 'the card states when it was applied for');
      assert.equal(await byId(page, EARLIER_ORDER.amount).innerText(), '60 EUR');
      assert.equal(await byId(page, EARLIER_ORDER.counterpart).innerText(), 'Welvor Travel');
      // `shownTime` turns seconds into milliseconds and formats them for Shanghai: 0 would read
      // 1970-01-01 08:00:00.
      assert.equal(await byId(page, EARLIER_ORDER.time).innerText(), shownTime(opened.applyTime));

      await answerEarlierOrder(page, answer);
      // The ids are read once the page the answer leads to is up: the second send, when there is
      // one, has gone out by then.
      if (answer === 'record') {
        await byId(page, 'my-card-detail-page').waitFor(LOAD);
        assert.ok(page.url().endsWith(`/card/my-detail?cardId=${opened.cardID}`), page.url());
        await byId(page, 'my-card-detail-loading').waitFor({ state: 'detached', ...LOAD });
        // `count()` does not wait, so a zero read during loading would prove nothing; hence the
        // wait for the loading view to go first.
        assert.equal(await page.getByTestId('my-card-detail-empty').count(), 0, 'the card is shown');
        const ids = await requestIdsOf(sent);
        assert.equal(ids.length, 1);
        assert.equal((await cardsOf(stack, token)).length, cardsBefore + 1);
        // Two submits by the user, yet one payment: the one made behind the time-out.
        assert.equal(await cardFundMoves(stack, token), paidBefore + 1, 'paid once');
      } else {
        // A second card, with no cardholder data for the series yet: it goes on to its form.
        await page.waitForURL(/\/card\/apply\/form\?cardSeries=WV-TRAVEL&cardId=UC/, LOAD);
        const ids = await requestIdsOf(sent);
        assert.equal(ids.length, 2, 'exactly one more');
        assert.match(ids[1] ?? '', REQUEST_ID);
        assert.notEqual(ids[1], ids[0], 'another one goes under an id of its own');
        // One card from the timed-out application and one from the repeat, each with its own
        // payment below.
        assert.equal((await cardsOf(stack, token)).length, cardsBefore + 2);
        assert.equal(await cardFundMoves(stack, token), paidBefore + 2, 'paid twice');
      }
      // The forced time-out is held to the same rule: it may not leave an entry in the page's
      // errors.
      assert.deepEqual(errorsOf(page), []);
    },
  );
}
