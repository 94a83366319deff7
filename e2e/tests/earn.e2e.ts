/*
 * Drives the earn pages and the invite tab in a real browser and checks each outcome on screen,
 * and for money moves also through backend calls made with the same session's token. Tests begin
 * with `open`, which signs a user in and returns both the page and that token. The last two tests
 * share a chain: `stakeLeftUnknown` makes a stake whose reply is lost, then
 * `askedAboutTheEarlierStake` repeats it and needs the ids and requests the first one returned.
 * Those requests form a live list, so its length at a given moment tells how many POSTs have gone
 * out so far.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { ALICE, backendCall, signedInSession } from './router_session';
import {
  answerEarlierOrder,
  EARLIER_ORDER,
  freeBalance,
  postsTo,
  REQUEST_ID,
  requestIdsOf,
  tapAppBarBack,
  typeAmount,
} from './withdraw_steps';

/**
 * Passed whole as wait options or spread beside a `state`, so it has to stay a plain object with
 * Playwright's `timeout` key, in milliseconds.
 */
const LOAD = { timeout: 20_000 };
const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;

/**
 * Signs in before the page exists, so the session is already in storage when the app first loads
 * and no login form has to be driven. The returned token belongs to the same user, which lets a
 * test compare the screen with the backend.
 */
async function open(
  stack: Stack,
  path: string,
  user: { email: string; password: string } = ALICE,
): Promise<{ page: Page; token: string }> {
  const { storage, token } = await signedInSession(stack, user);
  // The session's storage is spread last, so its values win over the two fixed entries if a key is
  // present in both.
  const page = await stack.newPage({
    locale: 'en-US',
    storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...storage },
  });
  await page.goto(`${stack.webUrl}${path}`);
  return { page, token };
}

/**
 * Playwright refuses to act on a locator that matches several elements, hence `first()`. The
 * locator is resolved when it is used, so it may be built before the element is on the page.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

e2eTest('earn: Alice stakes 100 USDT into a pool; her balance falls by exactly that', async (stack) => {
  const { page, token } = await open(stack, '/earn/stake/MP-USDT');
  // Read before the form is touched, so the difference is what the stake took. Amounts are
  // compared as `toFixed()` strings because strict equality on two number objects would compare
  // identity: a balance of 1000 has to read '900' afterwards.
  const before = await freeBalance(stack, token, 'USDT');
  await typeAmount(page, 'stake-amount', '100');
  await byId(page, 'stake-submit').click();
  await byId(page, 'stake-confirm').click();
  await byId(page, 'result-page').waitFor(LOAD);
  assert.equal((await freeBalance(stack, token, 'USDT')).toFixed(), before.minus(100).toFixed());
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('earn: Alice rents one unit of computing power; her balance falls by its price', async (stack) => {
  const { page, token } = await open(stack, '/earn/compute-power-rent/CP-USDT-01');
  const before = await freeBalance(stack, token, 'USDT');
  await typeAmount(page, 'rent-count', '1');
  // Holds the submit back until the amount no longer shows the placeholder '- USDT', which means
  // the price has been worked out. The callback runs in the browser; `undefined` fills its
  // argument slot so that LOAD lands in the options slot.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="rent-amount"]')?.textContent?.includes('- USDT'),
    undefined,
    LOAD,
  );
  await byId(page, 'rent-submit').click();
  await byId(page, 'rent-confirm').click();
  await byId(page, 'result-page').waitFor(LOAD);
  // One unit is expected to cost 100 USDT, so the count of 1 typed above and this figure have to
  // change together.
  assert.equal((await freeBalance(stack, token, 'USDT')).toFixed(), before.minus(100).toFixed());
});

e2eTest(
  'earn: her subscriptions open, the payouts show, and a payout fault offers a retry',
  async (stack) => {
    const { page } = await open(stack, '/earn/mine-sub');
    await page.getByText('Staking Earn').first().click();
    await byId(page, 'staking-sub-SUB202612010004').waitFor(LOAD);
    await page.getByText('Computing Power Earn').first().click();
    // Set before the subscription is opened, so that the first request for its payouts already
    // meets the 503. The path names this one subscription, which leaves the lists before it
    // unaffected.
    await stack.admin('POST', '/faults', {
      path: '/app/product/equalPrincipalInterest/subscriptionRecord/CPS202611210001/interest',
      kind: 'http',
      status: 503,
      count: 50,
    });
    await byId(page, 'cp-sub-CPS202611210001').click();
    await byId(page, 'cp-detail-interest').click();
    await byId(page, 'payout-list-error').waitFor(LOAD);
    // The fault has to go before the retry is pressed; otherwise the retry would meet the same 503
    // and `payout-0` would not appear.
    await stack.admin('DELETE', '/faults');
    await byId(page, 'payout-list-error-retry').click();
    await byId(page, 'payout-0').waitFor(LOAD);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'earn: a renewing subscription is redeemed early with a code and then shows as redeemed',
  async (stack) => {
    const { page, token } = await open(stack, '/earn/staking-sub/SUB202612010004');
    const before = await freeBalance(stack, token, 'USDT');
    await byId(page, 'staking-redeem').click();
    await page.getByText('Confirm Redeem').first().click();
    await byId(page, 'security-verify-email-email-send').click();
    await typeAmount(page, 'security-verify-email-email', '123456');
    const mfa = page.getByTestId('security-verify-mfa-2fa');
    // The second factor is asked for conditionally. `count()` does not wait and reports what is
    // there now, which works here because the email field of the same dialog has already been
    // filled in.
    if ((await mfa.count()) > 0) await typeAmount(page, 'security-verify-mfa-2fa', '123456');
    await byId(page, 'security-verify-confirm').click();
    // This message marks the end of the redemption. Reading the balance before it shows could
    // still catch the old figure.
    await page.getByText('Card (*4821) lost Zero Fee benefit').first().waitFor(LOAD);
    // The free balance has to grow by exactly 500, so interest or a fee mixed into the same
    // movement would fail the test.
    assert.equal((await freeBalance(stack, token, 'USDT')).toFixed(), before.plus(500).toFixed());
    await page.goto(`${stack.webUrl}/earn/sub-record`);
    await byId(page, 'earn-lists-subRecord').waitFor(LOAD);
    await page.getByText('Staking Earn').first().click();
    await byId(page, 'staking-sub-SUB202612010004').waitFor(LOAD);
  },
);

// Registers one test per user. The email in the title keeps the two names apart.
for (const user of [ALICE, BOB]) {
  e2eTest(`invite tab: ${user.email} sees the code and the link with the pitch`, async (stack) => {
    const { page } = await open(stack, '/', user);
    await byId(page, 'main-tab-invite').click();
    const code = byId(page, 'invite-code-value');
    await code.waitFor(LOAD);
    assert.match(await code.innerText(), /^\w+$/);
    const link = await byId(page, 'invite-link-value').innerText();
    // Anchored at the start and open at the end: the link, one space and the opening words of the
    // pitch have to match, while the rest of the pitch may vary.
    assert.match(link, /^https:\/\/\S+\/register\?inviteCode=\w+ Register via this link/);
    await byId(page, 'invite-copy-link').click();
    await page.getByText('Copied').first().waitFor(LOAD);
    assert.deepEqual(errorsOf(page), []);
  });
}

/** The staking POST of the USDT pool's first term, the one its page starts on. */
const USDT_STAKE_POST = '/app/product/depositMine/management/MG-USDT-30/subscription';

/** A staking subscription of hers as the subscriptions list it. */
interface HeldStake {
  readonly subscriptionID: string;
  readonly title: string;
  readonly amount: string;
  /** Epoch seconds. */
  readonly depositTime: number;
}

/** Her staking subscriptions still held, newest first. */
async function heldStakes(stack: Stack, token: string): Promise<HeldStake[]> {
  // Asks for a single page of up to 100 held stakes. Callers find new stakes by comparing ids
  // across two calls, so a stake beyond that page would go unnoticed.
  const page = await backendCall<{ data: HeldStake[] }>(
    stack,
    'GET',
    '/assets/depositMine?status=hold&pageNum=1&pageSize=100',
    { token },
  );
  return page.data;
}

/** A record's time as the app shows it to a user in Shanghai (the harness's time zone). */
const shownTime = (epochSeconds: number) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    dateStyle: 'short',
    timeStyle: 'medium',
  }).format(epochSeconds * 1000);

/** Types 100 USDT into the stake form and confirms it. */
async function confirmStake(page: Page): Promise<void> {
  // Stops at the press and waits for nothing, because what follows differs: a result page for a
  // first stake, a question about the earlier order for a repeated one.
  await typeAmount(page, 'stake-amount', '100');
  await byId(page, 'stake-submit').click();
  await byId(page, 'stake-confirm').click();
}

/**
 * A stake the server makes and whose reply is lost, from the staking page: the user is told its
 * outcome is not confirmed. Answers what she held before it and the POSTs of the page.
 */
async function stakeLeftUnknown(
  stack: Stack,
  page: Page,
  token: string,
  fault: Record<string, unknown>,
): Promise<{ readonly before: ReadonlySet<string>; readonly sent: Request[] }> {
  // Ids are kept rather than a count, so the new stake can be picked out later even if an older
  // one has the same title and amount.
  const before = new Set((await heldStakes(stack, token)).map((sub) => sub.subscriptionID));
  // Collecting has to start before the confirm, or the first POST would be missed and the later
  // counts would be one short.
  const sent = postsTo(page, USDT_STAKE_POST);
  // Uses the same path as the collector above, so the request that is counted is the one whose
  // reply is lost. The caller's `fault` decides how it is lost.
  await stack.admin('POST', '/faults', { path: USDT_STAKE_POST, method: 'POST', ...fault });
  await confirmStake(page);
  await byId(page, 'result-page').waitFor(LOAD);
  assert.equal(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');
  return { before, sent };
}

/**
 * The same stake confirmed again: the subscriptions show the earlier one, so the app names it and
 * sends nothing before the user answers. Answers that subscription.
 */
async function askedAboutTheEarlierStake(
  stack: Stack,
  page: Page,
  token: string,
  unknown: { readonly before: ReadonlySet<string>; readonly sent: Request[] },
): Promise<HeldStake> {
  await confirmStake(page);
  await byId(page, EARLIER_ORDER.viewRecord).waitFor(LOAD);
  // The 1 is the POST of the first stake. A second entry here would mean the repeated stake went
  // out while the question was still open.
  assert.equal(unknown.sent.length, 1, 'nothing sent before the answer');
  const made = (await heldStakes(stack, token)).filter((sub) => !unknown.before.has(sub.subscriptionID));
  assert.equal(made.length, 1, 'the server made the first stake');
  // The cast to a one-element tuple rests on the length check just above.
  const [earlier] = made as [HeldStake];
  assert.equal(await byId(page, EARLIER_ORDER.amount).innerText(), '100 USDT');
  assert.equal(await byId(page, EARLIER_ORDER.counterpart).innerText(), earlier.title);
  // `shownTime` turns seconds into milliseconds and prints Shanghai time in the Swedish layout: 0
  // gives 1970-01-01 08:00:00.
  assert.equal(await byId(page, EARLIER_ORDER.time).innerText(), shownTime(earlier.depositTime));
  return earlier;
}

e2eTest(
  'earn: left for home after an unknown outcome and opened anew, the same stake asks first; View Record opens its subscription and sends nothing',
  async (stack) => {
    const { page, token } = await open(stack, '/earn/stake/MP-USDT');
    const freeBefore = await freeBalance(stack, token, 'USDT');
    const unknown = await stakeLeftUnknown(stack, page, token, {
      kind: 'performed',
      reply: 'http',
      status: 503,
    });
    // The 100 USDT is gone although the page could not confirm it, which proves that the server
    // acted before the 503 was sent.
    assert.equal(freeBefore.minus(await freeBalance(stack, token, 'USDT')).toFixed(), '100');

    // Out to the home tab: the result's close, then the app bar's back.
    await byId(page, 'result-close').click();
    await tapAppBarBack(page);
    await byId(page, 'main-tab-page-home').waitFor({ state: 'visible', ...LOAD });
    // Waiting for the field to leave the document shows that the staking page was really
    // unmounted. Without it, the empty field checked further down would prove nothing about a new
    // page.
    await byId(page, 'stake-amount').waitFor({ state: 'detached', ...LOAD });

    // The browser build has no earn tab, and an address typed in starts the app afresh: the way back
    // without a restart is the browser's Forward, to the pages left, whose result closes onto the
    // staking page, mounted anew.
    await page.goForward();
    await byId(page, 'result-close').click(LOAD);
    await byId(page, 'stake-amount').waitFor(LOAD);
    assert.equal(await byId(page, 'stake-amount').inputValue(), '', 'a new page, not the one left');
    const earlier = await askedAboutTheEarlierStake(stack, page, token, unknown);

    await answerEarlierOrder(page, 'record');
    // Compares the path alone, so a query string would not matter. The id is encoded the way it
    // has to appear in a path.
    await page.waitForURL(
      (url) => url.pathname === `/earn/staking-sub/${encodeURIComponent(earlier.subscriptionID)}`,
      LOAD,
    );
    await byId(page, 'staking-bill-id').waitFor(LOAD);
    assert.match(await byId(page, 'staking-bill-id').innerText(), new RegExp(earlier.subscriptionID));
    const ids = await requestIdsOf(unknown.sent);
    // Measured from the balance before the first stake, so a second stake sent by mistake would
    // make it 200 rather than 100.
    const spent = freeBefore.minus(await freeBalance(stack, token, 'USDT')).toFixed();
    const stakes = (await heldStakes(stack, token)).filter((sub) => !unknown.before.has(sub.subscriptionID));
    // Printed ahead of the assertions, so the figures are in the log even when one of them fails.
    console.log(
      `[earn left and back] ${ids.length} POST(s) under ${ids.join(', ')}; USDT spent ${spent}, new subscriptions ${JSON.stringify(stakes.map((sub) => sub.amount))}`,
    );
    assert.equal(ids.length, 1, 'nothing sent on View Record');
    assert.match(ids[0] ?? '', REQUEST_ID);
    assert.equal(spent, '100');
    assert.deepEqual(
      stakes.map((sub) => sub.subscriptionID),
      [earlier.subscriptionID],
      'subscribed once',
    );

    // The subscription went over the form, which is as the user left it.
    await tapAppBarBack(page);
    await byId(page, 'stake-amount').waitFor(LOAD);
    assert.equal(await byId(page, 'stake-amount').inputValue(), '100');
    assert.equal(await page.getByTestId('stake-confirm').count(), 0, 'no dialog left open');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'earn: after an unknown outcome and a reload of the app, the same stake asks first; Send Another subscribes a second time under a new id',
  async (stack) => {
    const { page, token } = await open(stack, '/earn/stake/MP-USDT');
    // Counted by the subscriptions: the seed's pending deposits settle meanwhile and move the balance.
    const unknown = await stakeLeftUnknown(stack, page, token, { kind: 'performed', reply: 'timeout' });

    // The app starts afresh on the staking page, as a web user's reload or a phone's restart does.
    await page.goto(`${stack.webUrl}/earn/stake/MP-USDT`);
    await byId(page, 'stake-amount').waitFor(LOAD);
    const earlier = await askedAboutTheEarlierStake(stack, page, token, unknown);

    await answerEarlierOrder(page, 'another');
    // The answer alone leads to the result page; the stake is not confirmed a second time.
    await byId(page, 'result-page').waitFor(LOAD);
    assert.equal(await byId(page, 'result-title').innerText(), 'Earn Success');
    const ids = await requestIdsOf(unknown.sent);
    assert.equal(ids.length, 2, 'exactly one more');
    assert.match(ids[1] ?? '', REQUEST_ID);
    assert.notEqual(ids[1], ids[0], 'another one goes under an id of its own');
    const stakes = (await heldStakes(stack, token)).filter((sub) => !unknown.before.has(sub.subscriptionID));
    assert.equal(stakes.length, 2, 'subscribed twice');
    // Looks the earlier stake up by id instead of by position, so the test does not depend on the
    // order of the list.
    assert.ok(stakes.some((sub) => sub.subscriptionID === earlier.subscriptionID));
    assert.deepEqual(
      stakes.map((sub) => sub.amount),
      ['100', '100'],
    );
    assert.deepEqual(errorsOf(page), []);
  },
);
