import assert from 'node:assert/strict';

import type { BigNumber } from 'bignumber.js';
import type { Page } from 'playwright-core';

import { errorsOf } from '../harness';
import { pageAtRest, requestsInFlight } from '../page_quiet';
import { e2eTest } from '../registry';
import { signedInSession } from './router_session';
import {
  answerEarlierOrder,
  EARLIER_ORDER,
  freeBalance,
  moveBills,
  openAnotherTab,
  openSignedIn,
  postsTo,
  REQUEST_ID,
  requestIdsOf,
  typeAmount,
} from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026', userID: '10086002' } as const;
const TRANSFER = `/internal-transfer?token=USDT&uid=${BOB.userID}`;
const TWO_DAYS_MS = 48 * 60 * 60 * 1000;
/** The seeded "Ledger Nano" entry, exempt for good on TRON: the withdrawal asks no codes. */
const LEDGER = 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW';

const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** A record's time as the app shows it to a user in Shanghai (the harness's time zone). */
const shownTime = (epochSeconds: number) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    dateStyle: 'short',
    timeStyle: 'medium',
  }).format(epochSeconds * 1000);

/** Bob is saved with a permanent exemption: the tip, then the confirmation without a code. */
async function sendTransfer(page: Page, amount: string): Promise<void> {
  await byId(page, 'transfer-recipient-tags-noVerification').waitFor(LOAD);
  await typeAmount(page, 'transfer-amount', amount);
  await byId(page, 'transfer-submit').click();
  await byId(page, 'transfer-tip-continue').click();
  await byId(page, 'transfer-confirm-received').waitFor(LOAD);
  await byId(page, 'transfer-confirm-button').click();
}

e2eTest(
  'money question: two days after a transfer of unknown outcome, the same one names the earlier; Send Another moves it twice',
  async (stack) => {
    const { page } = await openSignedIn(stack, TRANSFER, undefined, { clock: true });
    const requests = requestsInFlight(page);
    // Read under sessions of the test's own: the app renews its session once the two days are over.
    const usdt = async (user?: typeof BOB) =>
      freeBalance(stack, (await signedInSession(stack, user)).token, 'USDT');
    const balances = async () => ({ alice: await usdt(), bob: await usdt(BOB) });
    const movedSince = async (before: { alice: BigNumber; bob: BigNumber }) => {
      const now = await balances();
      return [before.alice.minus(now.alice).toFixed(), now.bob.minus(before.bob).toFixed()];
    };
    const start = await balances();
    const records = async () => moveBills(stack, (await signedInSession(stack)).token, 'innerPayment', '3');
    const posts = postsTo(page, '/app/deposit/transfer');
    await stack.admin('POST', '/faults', {
      path: '/app/deposit/transfer',
      method: 'POST',
      kind: 'performed',
      reply: 'malformed',
    });
    await sendTransfer(page, '3');
    await byId(page, 'result-page').waitFor(LOAD);
    assert.equal(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');
    assert.deepEqual(await movedSince(start), ['3', '3']);
    const [earlier] = await records();
    assert.ok(earlier !== undefined, 'the server made the transfer');

    // The user goes home, and two days pass for the app and the server alike.
    await page.goto(`${stack.webUrl}/`);
    await byId(page, 'valuation-eye').waitFor(LOAD);
    await stack.admin('POST', '/clock/advance', { ms: TWO_DAYS_MS });
    await page.clock.fastForward(TWO_DAYS_MS);
    // What falls due then (the session renewed among it) ends before the page is left.
    await pageAtRest(page, requests);
    // The server settled what was pending in the meantime (seeded bills of Alice's among it).
    const twoDaysOn = await balances();

    // The same transfer again, on purpose: the app names the earlier one and sends nothing yet.
    await page.goto(`${stack.webUrl}${TRANSFER}`);
    await sendTransfer(page, '3');
    await byId(page, EARLIER_ORDER.sendAnother).waitFor(LOAD);
    assert.equal(posts.length, 1);
    assert.equal(await byId(page, EARLIER_ORDER.amount).innerText(), '3 USDT');
    assert.match(await byId(page, EARLIER_ORDER.counterpart).innerText(), new RegExp(BOB.userID));
    assert.equal(await byId(page, EARLIER_ORDER.time).innerText(), shownTime(earlier.time));

    await answerEarlierOrder(page, 'another');
    await byId(page, 'result-page').waitFor(LOAD);
    assert.notEqual(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');
    const ids = await requestIdsOf(posts);
    assert.equal(ids.length, 2, 'exactly one more');
    assert.match(ids[1] ?? '', REQUEST_ID);
    assert.notEqual(ids[1], ids[0], 'another one goes under an id of its own');
    assert.deepEqual(await movedSince(twoDaysOn), ['3', '3'], 'moved a second time');
    assert.equal((await records()).length, 2);
    assert.deepEqual(errorsOf(page), []);
  },
);

/** Fills the withdrawal to the Ledger and opens its confirmation, up to the last press. */
async function readyWithdrawal(page: Page, amount: string): Promise<void> {
  await byId(page, 'withdraw-token-select').waitFor(LOAD);
  await byId(page, 'withdraw-network-select').click();
  await byId(page, 'network-option-TRX').click();
  await byId(page, 'withdraw-address').fill(LEDGER);
  await typeAmount(page, 'withdraw-amount', amount);
  await byId(page, 'withdraw-address-tags-noVerification').waitFor(LOAD);
  await byId(page, 'withdraw-submit').click();
  await byId(page, 'withdraw-confirm-button').waitFor(LOAD);
}

const WITHDRAWALS = '/app/assets/withdraw';

/**
 * Holds each tab's first read of the records, which comes before its withdrawal leaves, until the
 * other tab's withdrawal has begun too: both confirms are under way at once, however the browser
 * schedules the two tabs.
 */
async function bothUnderWay(tabs: readonly [Page, Page]): Promise<void> {
  const begun = tabs.map(() => {
    let mark = () => {};
    const done = new Promise<void>((resolve) => (mark = resolve));
    return { mark, done };
  });
  await Promise.all(
    tabs.map(async (tab, i) => {
      const other = begun[1 - i];
      tab.on('request', (request) => {
        if (new URL(request.url()).pathname === WITHDRAWALS) begun[i]?.mark();
      });
      let held = false;
      await tab.route(
        (url) => url.pathname === WITHDRAWALS,
        async (route) => {
          if (route.request().method() === 'GET' && !held) {
            held = true;
            await other?.done;
          }
          await route.continue();
        },
      );
    }),
  );
}

/**
 * How a tab's withdrawal ended: its result page, or the question about the other tab's withdrawal,
 * which it then closes (sending nothing).
 */
async function endOf(page: Page): Promise<'result' | 'asked'> {
  const asked = page.getByTestId(EARLIER_ORDER.viewRecord);
  await page.getByTestId('result-page').or(asked).first().waitFor(LOAD);
  if ((await asked.count()) === 0) return 'result';
  await byId(page, EARLIER_ORDER.close).click();
  await asked.first().waitFor({ state: 'detached', ...LOAD });
  return 'asked';
}

e2eTest(
  'money question: the same withdrawal confirmed in two tabs at once goes out once, under one request id',
  async (stack) => {
    const path = '/on-chain-withdraw?token=USDT';
    const { page: first, token } = await openSignedIn(stack, path);
    const { page: second, errors: secondErrors } = await openAnotherTab(stack, first, path);
    const before = await freeBalance(stack, token, 'USDT');
    const posts = [first, second].map((page) => postsTo(page, WITHDRAWALS));
    await Promise.all([readyWithdrawal(first, '30'), readyWithdrawal(second, '30')]);
    await bothUnderWay([first, second]);

    await Promise.all([first, second].map((page) => byId(page, 'withdraw-confirm-button').click()));
    const ends = await Promise.all([endOf(first), endOf(second)]);
    assert.ok(ends.includes('result'), `one tab shows the withdrawal's result: ${ends.join(', ')}`);

    const ids = await requestIdsOf(posts.flat());
    assert.ok(ids.length >= 1);
    assert.equal(new Set(ids).size, 1, `one request id for both tabs: ${ids.join(', ')}`);
    assert.equal((await moveBills(stack, token, 'withdraw', '30')).length, 1, 'one withdrawal');
    assert.equal(before.minus(await freeBalance(stack, token, 'USDT')).toFixed(), '30', 'moved once');
    assert.deepEqual([...errorsOf(first), ...secondErrors], []);
  },
);
