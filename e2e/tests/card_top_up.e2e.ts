/*
 * Tests moving money between the funding account and a card, above all when the reply to a move is
 * lost. Each money test takes a snapshot with balances, acts in the page, and asks moved for the
 * change since then, so it does not depend on the starting amounts. Faults let the backend carry
 * out a move and then spoil its reply, which leaves the app without a known outcome. A repeat of
 * such a top-up must bring up the earlier one from the card's bills before anything more is sent.
 * Request listeners and faults have to be in place before Confirm is tapped.
 */
import assert from 'node:assert/strict';

import { BigNumber } from 'bignumber.js';
import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { cardBalance } from './card_steps';
import { backendCall, signedInStorage } from './router_session';
import {
  answerEarlierOrder,
  EARLIER_ORDER,
  openSignedIn,
  postsTo,
  REQUEST_ID,
  requestIdsOf,
  tapAppBarBack,
  typeAmount,
} from './withdraw_steps';

const LOAD = { timeout: 20_000 };
/** A slow reply is given up on by the client after its own time-out. */
const GIVE_UP = { timeout: 60_000 };
const CARD = 'UC10001';

/**
 * The locator is resolved anew at each use, so it can be made before the element exists; first()
 * avoids an error when a test id occurs more than once.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** The funding account's card moves, newest first; other credits (settling deposits) are not counted. */
async function cardFundMoves(stack: Stack, token: string): Promise<string[]> {
  // Only the first page of 100 is read, so the counts built on it hold while the account has no
  // more card moves than that.
  const page = await backendCall<{ data: { balanceChange: string }[] }>(
    stack,
    'GET',
    '/assets/systemAccount/bill?type=card&tokenKind=USDT&pageNum=1&pageSize=100',
    { token },
  );
  return page.data.map((bill) => bill.balanceChange);
}

/**
 * Keeps the number of card moves and not the funding balance, which settling deposits could change
 * during a test.
 */
async function balances(stack: Stack, token: string) {
  return {
    fundMoves: (await cardFundMoves(stack, token)).length,
    card: await cardBalance(stack, token, CARD),
  };
}

/** What moved since `before`: the sum of the new card moves of the funding account, and the card balance. */
async function moved(stack: Stack, token: string, before: { fundMoves: number; card: BigNumber }) {
  const moves = await cardFundMoves(stack, token);
  // The list is newest first, so the new moves stand at the front: with 3 before and 5 now,
  // slice(0, 2) takes the latest two. With nothing new the slice is empty and the sum stays 0.
  const fresh = moves.slice(0, moves.length - before.fundMoves);
  // The changes carry their sign, so a top-up of 100 followed by 50 back adds up to -50. BigNumber
  // keeps the decimals exact.
  const fund = fresh.reduce((sum, change) => sum.plus(change), new BigNumber(0));
  return {
    fund: fund.toFixed(),
    fundMoves: fresh.length,
    card: (await cardBalance(stack, token, CARD)).minus(before.card).toFixed(),
  };
}

/** Types the amount and waits for the backend's received amount, so Confirm is on. */
async function enter(page: Page, field: string, amount: string, received: string): Promise<void> {
  await typeAmount(page, field, amount);
  // An element that is not there yet compares as false, so polling goes on until it exists and
  // holds the expected text.
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(text) === true,
    ['card-top-up-received', received] as const,
    LOAD,
  );
}

/** The next move of the card is carried out, then its reply is lost as `reply` says. */
async function spoilNextMove(stack: Stack, direction: 'deposit' | 'withdraw', reply: string): Promise<void> {
  // The fault is used up by one move: in the Send Another case below, the second top-up succeeds
  // without the fault being taken away.
  await stack.admin('POST', '/faults', {
    path: `/app/userUCard/card/${CARD}/${direction}`,
    method: 'POST',
    kind: 'performed',
    reply,
  });
}

/** The card's newest top-up, as its bills list it. */
async function lastTopUp(stack: Stack, token: string): Promise<{ billID: string; date: number }> {
  const bills = await backendCall<{ data: { billID: string; type: string; date: number }[] }>(
    stack,
    'GET',
    `/userUCard/card/bill?cardID=${CARD}&pageNum=1&pageSize=20`,
    { token },
  );
  // Takes the first deposit in the list, which is the newest only because the bills come newest
  // first.
  const bill = bills.data.find((row) => row.type === 'deposit');
  // Stops with a clear message when the bill is missing, and tells the compiler that it is defined
  // from here on.
  assert.ok(bill !== undefined, 'the card lists the top-up');
  return bill;
}

/** A bill's time as the app shows it to a user in Shanghai (the harness's time zone). */
const shownTime = (epochSeconds: number) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    dateStyle: 'short',
    timeStyle: 'medium',
  }).format(epochSeconds * 1000);

/**
 * The same top-up made again once the bills show the first: nothing goes yet, and the app names the
 * earlier one (its amount, the card and the bill's time) and asks whether to send another.
 */
async function askedAboutEarlier(
  page: Page,
  stack: Stack,
  token: string,
  sent: readonly unknown[],
): Promise<{ billID: string }> {
  await byId(page, EARLIER_ORDER.viewRecord).waitFor(LOAD);
  // The question is on screen by now, so a count still at one shows that the second Confirm only
  // looked and did not send.
  assert.equal(sent.length, 1, 'nothing more sent before the user answers');
  const bill = await lastTopUp(stack, token);
  assert.equal(await byId(page, EARLIER_ORDER.amount).innerText(), '40 USDT');
  assert.equal(await byId(page, EARLIER_ORDER.counterpart).innerText(), 'Daily spending (4821)');
  // The expected text is worked out from the backend's bill. shownTime multiplies the seconds by
  // 1000 and formats them for Shanghai, so 0 would read 1970-01-01 08:00:00.
  assert.equal(await byId(page, EARLIER_ORDER.time).innerText(), shownTime(bill.date));
  return bill;
}

/** "View Record": nothing goes, the earlier top-up's bill opens over the page, which stays as it was. */
async function viewedTheRecord(page: Page, billID: string): Promise<void> {
  await answerEarlierOrder(page, 'record');
  await byId(page, 'card-bill-detail').waitFor(LOAD);
  // The address must end in this bill's id, which shows that the right record was opened and not
  // just some bill.
  assert.ok(page.url().endsWith(`/card/bill-detail?billId=${billID}`), page.url());
  await tapAppBarBack(page);
  // The form is read only after the bill page is gone; the amount still in it shows the page was
  // kept underneath.
  await byId(page, 'card-bill-detail').waitFor({ state: 'detached', ...LOAD });
  assert.equal(await byId(page, 'card-top-up-amount').inputValue(), '40', 'the form as it was left');
}

/**
 * A missing aria-disabled attribute counts as enabled. It reads the state once without waiting, so
 * call it after enter or another wait has let the form settle.
 */
const confirmEnabled = (page: Page) =>
  byId(page, 'card-top-up-confirm').evaluate((el) => el.getAttribute('aria-disabled') !== 'true');

e2eTest('card top-up: Alice tops a card up and moves money back, each balance moving once', async (stack) => {
  const { page, token } = await openSignedIn(stack, `/card/recharge?cardId=${CARD}`);
  const before = await balances(stack, token);
  await byId(page, 'card-top-up-card-value').waitFor(LOAD);
  assert.match(await byId(page, 'card-top-up-card-value').innerText(), /\(4821\)$/);

  // 1 % fee: 100 USDT brings 99 USD.
  await enter(page, 'card-top-up-amount', '100', '99 USD');
  await byId(page, 'card-top-up-confirm').click();
  await byId(page, 'result-page').waitFor(LOAD);
  assert.equal(await byId(page, 'result-title').innerText(), 'Transfer Successful');
  assert.deepEqual(await moved(stack, token, before), { fund: '-100', fundMoves: 1, card: '99' });

  await byId(page, 'result-primary').click();
  await byId(page, 'card-top-up-tabs-bar-1').click();
  // Moving money back carries no fee: 50 leaves the card and 50 USDT arrives.
  await enter(page, 'card-transfer-out-amount', '50', '50 USDT');
  await byId(page, 'card-top-up-confirm').click();
  await byId(page, 'result-page').waitFor(LOAD);
  // The snapshot is still the one from before the top-up, so both moves count: -100 + 50 = -50 for
  // the fund and 99 - 50 = 49 for the card.
  assert.deepEqual(await moved(stack, token, before), { fund: '-50', fundMoves: 2, card: '49' });
  assert.deepEqual(errorsOf(page), []);
});

e2eTest("card top-up: a card that is not the user's shows an error, never another card", async (stack) => {
  const { page } = await openSignedIn(stack, '/card/recharge?cardId=UC99999');
  await byId(page, 'card-top-up-missing').waitFor(LOAD);
  // Without a form there is no Confirm, so nothing can be sent to some other card.
  assert.equal(await page.getByTestId('card-top-up-confirm').count(), 0);
});

e2eTest(
  'card top-up: the received amount is checked against the limits, not the typed amount',
  async (stack) => {
    const { page } = await openSignedIn(stack, `/card/recharge?cardId=${CARD}`);
    // 20.1 USDT is above the 20 USD minimum, but only 19.89 USD arrives.
    await enter(page, 'card-top-up-amount', '20.1', '19.89 USD');
    await page.getByText('Received amount cannot be less than 20 USD').first().waitFor(LOAD);
    // The error text has been awaited, so the button's state already reflects the limit check.
    assert.equal(await confirmEnabled(page), false);
    await enter(page, 'card-top-up-amount', '30', '29.7 USD');
    assert.equal(await confirmEnabled(page), true);
  },
);

// Each row makes one test, pairing a way of losing the reply with the wait it needs and the answer
// given to the question. The time-out row needs the longer wait, because the result page comes
// only once the client gives up.
for (const [name, reply, wait, answer] of [
  ['a time-out after the server acted', 'timeout', GIVE_UP, 'another'],
  ['an unreadable reply', 'malformed', LOAD, 'record'],
] as const) {
  const ending =
    answer === 'record'
      ? 'View Record opens its bill and the money moves once'
      : 'Send Another sends it under a new request id and the money moves twice';
  e2eTest(
    `card top-up: ${name} shows as unknown; the same top-up again names the earlier one, and ${ending}`,
    async (stack) => {
      const { page, token } = await openSignedIn(stack, `/card/recharge?cardId=${CARD}`);
      const before = await balances(stack, token);
      // Starts collecting before the first Confirm, so sent holds the deposits of both attempts.
      const sent = postsTo(page, `/app/userUCard/card/${CARD}/deposit`);
      await enter(page, 'card-top-up-amount', '40', '39.6 USD');
      await spoilNextMove(stack, 'deposit', reply);
      await byId(page, 'card-top-up-confirm').click();
      await byId(page, 'result-page').waitFor(wait);
      assert.equal(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');
      // The title says unknown while the money has in fact moved once: 40 leaves the fund, and 40
      // less 1 % makes 39.6 on the card.
      assert.deepEqual(await moved(stack, token, before), { fund: '-40', fundMoves: 1, card: '39.6' });

      // The same top-up again: the card's bills show the first went through, so the user is asked.
      await page.goBack();
      // Amount and card must equal the first attempt, since a repeat of the same top-up is what
      // raises the question.
      await enter(page, 'card-top-up-amount', '40', '39.6 USD');
      await byId(page, 'card-top-up-confirm').click();
      const earlier = await askedAboutEarlier(page, stack, token, sent);
      if (answer === 'record') {
        await viewedTheRecord(page, earlier.billID);
        assert.equal(sent.length, 1);
        assert.deepEqual(await moved(stack, token, before), { fund: '-40', fundMoves: 1, card: '39.6' });
      } else {
        await answerEarlierOrder(page, 'another');
        await byId(page, 'result-page').waitFor(LOAD);
        assert.equal(await byId(page, 'result-title').innerText(), 'Transfer Successful');
        const ids = await requestIdsOf(sent);
        assert.equal(ids.length, 2, 'exactly one more');
        // A missing second id becomes an empty string, which gives the pattern a string to test
        // instead of undefined.
        assert.match(ids[1] ?? '', REQUEST_ID);
        assert.notEqual(ids[1], ids[0], 'another one goes under an id of its own');
        // Two top-ups of 40 make -80 in the fund and 2 × 39.6 = 79.2 on the card.
        assert.deepEqual(await moved(stack, token, before), { fund: '-80', fundMoves: 2, card: '79.2' });
      }
      assert.deepEqual(errorsOf(page), []);
    },
  );
}

e2eTest('card top-up: a reset after the server acted never moves the money twice', async (stack) => {
  const { page, token } = await openSignedIn(stack, `/card/recharge?cardId=${CARD}`);
  const before = await balances(stack, token);
  await enter(page, 'card-top-up-amount', '41', '40.59 USD');
  await spoilNextMove(stack, 'deposit', 'reset');
  await byId(page, 'card-top-up-confirm').click();
  // Only the result page is awaited and its title is left open; what counts is that the money
  // moved once.
  await byId(page, 'result-page').waitFor(LOAD);
  // The browser itself may send the POST again after a reset; the request id keeps it to one move.
  assert.deepEqual(await moved(stack, token, before), { fund: '-41', fundMoves: 1, card: '40.59' });
});

e2eTest(
  'card top-up: a transfer out that times out after the server acted moves the money once',
  async (stack) => {
    const { page, token } = await openSignedIn(stack, `/card/recharge?cardId=${CARD}`);
    const before = await balances(stack, token);
    // The second tab holds the transfer out, with an amount field of its own but the same received
    // text and Confirm button.
    await byId(page, 'card-top-up-tabs-bar-1').click();
    await enter(page, 'card-transfer-out-amount', '25', '25 USDT');
    await stack.admin('POST', '/faults', {
      path: `/app/userUCard/card/${CARD}/withdraw`,
      method: 'POST',
      kind: 'performed',
      reply: 'timeout',
    });
    await byId(page, 'card-top-up-confirm').click();
    await byId(page, 'result-page').waitFor(GIVE_UP);
    assert.equal(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');
    // The signs are the reverse of a top-up: the fund gains 25 and the card loses 25, with no fee.
    assert.deepEqual(await moved(stack, token, before), { fund: '25', fundMoves: 1, card: '-25' });
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('card top-up: the page in both themes and languages', async (stack) => {
  for (const theme of ['light', 'dark'] as const) {
    for (const [locale, stored] of [
      ['en-US', 'en_US'],
      ['zh-CN', 'zh_CN'],
    ] as const) {
      // Each of the four combinations gets its own session and page, so no settings or errors
      // carry over from the one before.
      const session = await signedInStorage(stack);
      // The language is given twice, as the browser's locale and as the app's stored choice, which
      // is written with an underscore.
      const page = await stack.newPage({ theme, locale, storage: { ...session, wv_cache_locale: stored } });
      await page.goto(`${stack.webUrl}/card/recharge?cardId=${CARD}`);
      await byId(page, 'card-top-up-amount').waitFor(LOAD);
      // Both tabs are opened, so an error raised by either form is collected before the check.
      await byId(page, 'card-top-up-tabs-bar-1').click();
      await byId(page, 'card-transfer-out-amount').waitFor(LOAD);
      assert.deepEqual(errorsOf(page), [], `${theme} ${locale}`);
      await page.close();
    }
  }
});

e2eTest(
  'card top-up: left for home after an unknown outcome and opened anew, the same top-up is found in the bills, asked about and moves once on View Record',
  async (stack) => {
    const { page, token } = await openSignedIn(stack, '/');
    const before = await balances(stack, token);
    const sent = postsTo(page, `/app/userUCard/card/${CARD}/deposit`);
    // Goes to the form through the tab and the card's button, as a user would, and confirms the
    // card shown each time, because this path has no card id in its address.
    const openTopUp = async () => {
      await byId(page, 'main-tab-card').click(LOAD);
      await byId(page, 'card-action-deposit').click(LOAD);
      await byId(page, 'card-top-up-amount').waitFor(LOAD);
      assert.match(await byId(page, 'card-top-up-card-value').innerText(), /\(4821\)$/);
    };
    await byId(page, 'main-tab-card').click(LOAD);
    // Her card's failed payment shows over the tab first; read, it stays away.
    await byId(page, 'card-failed-transaction-dialog-ok').click(LOAD);
    await byId(page, 'card-failed-transaction-dialog').waitFor({ state: 'detached', ...LOAD });
    await openTopUp();
    await enter(page, 'card-top-up-amount', '40', '39.6 USD');
    await spoilNextMove(stack, 'deposit', 'malformed');
    await byId(page, 'card-top-up-confirm').click();
    await byId(page, 'result-page').waitFor(LOAD);
    assert.equal(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');
    assert.deepEqual(await moved(stack, token, before), { fund: '-40', fundMoves: 1, card: '39.6' });

    // Out to the home tab: the result's close, the app bar's back, then the tab bar.
    await byId(page, 'result-close').click();
    await tapAppBarBack(page);
    // The form must be gone from the document, not just covered; otherwise the next visit could
    // find the old page with its state.
    await byId(page, 'card-top-up-amount').waitFor({ state: 'detached', ...LOAD });
    await byId(page, 'main-tab-home').click(LOAD);
    await byId(page, 'main-tab-page-home').waitFor({ state: 'visible', ...LOAD });

    await openTopUp();
    // An empty field shows that nothing typed before was carried over, so the question that
    // follows does not come from the earlier form.
    assert.equal(await byId(page, 'card-top-up-amount').inputValue(), '', 'a new page, not the one left');
    await enter(page, 'card-top-up-amount', '40', '39.6 USD');
    await byId(page, 'card-top-up-confirm').click();
    // The card's bills list the first top-up: the user is asked, and on View Record nothing goes again.
    const earlier = await askedAboutEarlier(page, stack, token, sent);
    await viewedTheRecord(page, earlier.billID);
    const ids = await requestIdsOf(sent);
    const after = await moved(stack, token, before);
    // Printed before the checks below, so the counts and amounts appear in the output even when
    // one of them fails.
    console.log(
      `[card top-up left and back] ${sent.length} POST(s) under ${ids.join(', ')}; fund ${after.fund} in ${after.fundMoves} bill(s), card ${after.card}`,
    );
    assert.deepEqual(after, { fund: '-40', fundMoves: 1, card: '39.6' });
    // Over both visits a single request id was sent, which matches the single move in the fund.
    assert.equal(ids.length, 1);
    assert.match(ids[0] ?? '', REQUEST_ID);
    assert.deepEqual(errorsOf(page), []);
  },
);
