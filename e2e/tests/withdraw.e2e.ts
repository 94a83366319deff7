/*
 * Takes withdrawals through the app and checks each against the backend's balance and records, not
 * just against what the page says. Most tests read the free balance first, submit the form, and
 * then compare the difference with the amount sent. Two further groups make the backend carry out
 * a withdrawal while its reply is lost or unreadable, and require that money moves again only when
 * the user asks for it. Those need the fault to be set before the submit and the amount to be new
 * to the records. The last test opens the pages in both themes and languages.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { backendCall, signedInStorage } from './router_session';
import {
  answerEarlierOrder,
  EARLIER_ORDER,
  enterSecurityCodes,
  freeBalance,
  moveBills,
  openSignedIn,
  postsTo,
  REQUEST_ID,
  requestIdsOf,
  tapAppBarBack,
  typeAmount,
} from './withdraw_steps';

const LOAD = { timeout: 20_000 };
/** Not in the seeded address book: the withdrawal asks for the codes and offers to save it. */
const NEW_TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

async function chooseTron(page: Page): Promise<void> {
  await page.getByTestId('withdraw-network-select').first().click();
  await page.getByTestId('network-option-TRX').first().click();
}

/**
 * The form is filled once the token selector is there, with the network chosen before the address.
 * The amount goes in key by key through typeAmount, because a plain fill would skip the key
 * events.
 */
async function fillWithdrawal(page: Page, address: string, amount: string): Promise<void> {
  await page.getByTestId('withdraw-token-select').first().waitFor(LOAD);
  await chooseTron(page);
  await page.getByTestId('withdraw-address').first().fill(address);
  await typeAmount(page, 'withdraw-amount', amount);
}

e2eTest(
  'withdraw: on chain with the codes, the balance drops by the amount, the bill is listed and its detail settles',
  async (stack) => {
    const { page, token } = await openSignedIn(stack, '/on-chain-withdraw?token=USDT');
    // Read before anything is submitted; the drop further down is measured from this value.
    const before = await freeBalance(stack, token, 'USDT');
    await fillWithdrawal(page, NEW_TRON_ADDRESS, '100.5');
    // The fee is taken out of the amount: 1 USDT on TRON.
    await page.getByText('99.5 USDT', { exact: true }).first().waitFor(LOAD);
    await page.getByTestId('withdraw-submit').first().click();
    await page.getByTestId('withdraw-confirm-received').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('withdraw-confirm-received').first().innerText(), '99.5 USDT');
    await page.getByTestId('withdraw-confirm-button').first().click();
    await enterSecurityCodes(page);

    await page.getByTestId('result-page').first().waitFor(LOAD);
    // The message must hold the amount entered, not the amount received, followed by the last four
    // characters of the address.
    assert.match(await page.getByTestId('result-message').first().innerText(), /100\.5 USDT.*bLSE/);
    const after = await freeBalance(stack, token, 'USDT');
    // BigNumber subtracts in decimal and toFixed gives plain digits, so the comparison is exact.
    // The fee lies within the amount: 99.5 + 1 = 100.5, not 101.5.
    assert.equal(before.minus(after).toFixed(), '100.5', 'received 99.5 plus the fee of 1');

    await page.getByTestId('result-primary').first().click();
    await page.getByTestId('withdraw-detail-status').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('withdraw-detail-status').first().innerText(), 'Processing');
    // The row's text may hold more than the figure, so it is searched, not compared whole.
    assert.equal(
      await page
        .getByTestId('withdraw-row-received')
        .first()
        .innerText()
        .then((t) => t.includes('99.5 USDT')),
      true,
    );
    const list = await backendCall<{ data: { billID: string; amount: string }[] }>(
      stack,
      'GET',
      '/assets/withdraw?pageNum=1&pageSize=5',
      { token },
    );
    // Takes the first row as the bill just made; the amount check below confirms it. With an empty
    // list the id is empty and that same check fails.
    const billID = list.data[0]?.billID ?? '';
    assert.equal(list.data[0]?.amount, '100.5');
    // The server settles the bill once its time is up; the page's next poll shows it.
    await stack.admin('POST', '/clock/advance', { ms: 60_000 });
    // The page is not reloaded here: the new status has to arrive through its own polling.
    await page.getByText('Completed').first().waitFor({ timeout: 15_000 });

    // A full load, so the row comes from a fresh start of the app. An outgoing amount is listed
    // with a minus sign.
    await page.goto(`${stack.webUrl}/withdraw/list`);
    await page.getByTestId(`withdraw-row-${billID}`).first().waitFor(LOAD);
    assert.equal(await page.getByTestId(`withdraw-row-amount-${billID}`).first().innerText(), '-100.5');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('withdraw: a new address is saved to the address book from the result page', async (stack) => {
  const { page, token } = await openSignedIn(stack, '/on-chain-withdraw?token=USDT');
  await fillWithdrawal(page, NEW_TRON_ADDRESS, '20');
  await page.getByTestId('withdraw-submit').first().click();
  await page.getByTestId('withdraw-confirm-button').first().click();
  await enterSecurityCodes(page);
  await page.getByTestId('result-secondary').first().click();
  await page.getByTestId('save-external-address-name').first().waitFor(LOAD);
  // The sheet's dim layer covers the whole page, the result page's close button too.
  const close = await page.getByTestId('result-close').first().boundingBox();
  // Finds the topmost element at the middle of the button: a box at x 300 and 40 wide is probed at
  // x 320. closest() walks upwards, so an icon inside the button counts as the button. If the
  // point hits nothing, the expression is undefined, which differs from null, and the assertion
  // below fails instead of passing by accident.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest('[data-testid="result-close"]') !== null,
    [(close?.x ?? 0) + (close?.width ?? 0) / 2, (close?.y ?? 0) + (close?.height ?? 0) / 2],
  );
  assert.equal(onTop, false, 'the close button is under the dim layer');
  await page.getByTestId('save-external-address-name').first().fill('Exchange deposit');
  await page.getByTestId('save-external-address-confirm').first().click();
  // The offer to save goes away once the address is stored, so the backend is asked only after
  // that.
  await page
    .getByTestId('result-secondary')
    .first()
    .waitFor({ state: 'detached', ...LOAD });
  const saved = await backendCall<{ addressBookInfo: { name: string; network: string } }>(
    stack,
    'GET',
    `/user/address/external/${NEW_TRON_ADDRESS}`,
    { token },
  );
  assert.deepEqual([saved.addressBookInfo.name, saved.addressBookInfo.network], ['Exchange deposit', 'TRX']);
  assert.deepEqual(errorsOf(page), []);
});

/**
 * Used where a lost reply is tested, so that no code sheet comes between the confirm button and
 * the result.
 */
const LEDGER = 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW';

/**
 * Counts by the exact text of the amount, within the first 50 records. The totals expected below
 * hold only if the records had no withdrawal of that amount beforehand.
 */
async function ourBills(stack: Stack, token: string, amount: string): Promise<number> {
  return (await moveBills(stack, token, 'withdraw', amount)).length;
}

/** The seeded "Ledger Nano" entry is exempt for good on TRON: no codes. */
async function sendToLedger(page: Page): Promise<void> {
  await page.getByTestId('withdraw-submit').first().click();
  await page.getByTestId('withdraw-confirm-button').first().click();
}

// Registers one test per answer. Both share the steps up to the question and part ways only after
// it is answered.
for (const answer of ['record', 'another'] as const) {
  e2eTest(
    answer === 'record'
      ? 'withdraw: after an unreadable reply the same withdrawal asks first; View Record opens it and sends nothing'
      : 'withdraw: after an unreadable reply the same withdrawal asks first; Send Another sends one more under a new id',
    async (stack) => {
      const { page, token } = await openSignedIn(stack, '/on-chain-withdraw?token=USDT');
      const before = await freeBalance(stack, token, 'USDT');
      // The listener has to be in place before the first submit, or that request would be missing
      // from the count. The array keeps growing as the page sends more.
      const posts = postsTo(page, '/app/assets/withdraw');
      // Asks the backend anew on each call but always subtracts from the same starting balance, so
      // it gives the running total: 30 after one withdrawal, 60 after two.
      const moved = async () => before.minus(await freeBalance(stack, token, 'USDT')).toFixed();
      await fillWithdrawal(page, LEDGER, '30');
      await page.getByTestId('withdraw-address-tags-noVerification').first().waitFor(LOAD);
      // The backend carries out the withdrawal and then sends a reply the app cannot read. The app
      // cannot tell success from failure, while the balance below shows that the 30 has gone.
      await stack.admin('POST', '/faults', {
        path: '/app/assets/withdraw',
        method: 'POST',
        kind: 'performed',
        reply: 'malformed',
      });
      await sendToLedger(page);
      await page.getByTestId('result-page').first().waitFor(LOAD);
      assert.equal(await page.getByTestId('result-title').first().innerText(), 'Result Not Confirmed');
      assert.equal(await moved(), '30');

      // Back to the form for the same order again. Only the amount is retyped; the address is
      // still in place, as the question's counterpart shows below.
      await page.goBack();
      await typeAmount(page, 'withdraw-amount', '30');
      await sendToLedger(page);
      // The records show the earlier one: nothing goes before the user says so.
      await page.getByTestId(EARLIER_ORDER.viewRecord).first().waitFor(LOAD);
      // Still the first request alone: confirming the second time has sent nothing yet.
      assert.equal(posts.length, 1);
      assert.equal(await page.getByTestId(EARLIER_ORDER.amount).first().innerText(), '30 USDT');
      assert.equal(await page.getByTestId(EARLIER_ORDER.counterpart).first().innerText(), LEDGER);
      // Fetched before the question is answered, while the earlier bill is the only one of this
      // amount. After another is sent, the newest row would be a different bill.
      const [earlier] = await moveBills(stack, token, 'withdraw', '30');
      await answerEarlierOrder(page, answer);

      if (answer === 'record') {
        // Both the path and the bill id must match. If no earlier bill was found, its id is
        // undefined, which never equals a query value, and the wait times out.
        await page.waitForURL(
          (url) => url.pathname === '/withdraw/detail' && url.searchParams.get('billID') === earlier?.billID,
          LOAD,
        );
        await page.getByTestId('withdraw-detail-status').first().waitFor(LOAD);
        assert.equal(posts.length, 1, 'nothing sent');
        assert.equal(await moved(), '30', 'moved once');
        assert.equal(await ourBills(stack, token, '30'), 1);
        // The record went over the form, which is as the user left it.
        await tapAppBarBack(page);
        // inputValue works only on form fields, so the selector takes the input itself and not
        // some wrapper with the same test id.
        const field = page.locator('[data-testid="withdraw-amount"]:is(input, textarea)').first();
        await field.waitFor(LOAD);
        assert.equal(await field.inputValue(), '30');
      } else {
        await page.getByTestId('result-page').first().waitFor(LOAD);
        assert.notEqual(await page.getByTestId('result-title').first().innerText(), 'Result Not Confirmed');
        // The ids come in sending order, so the first belongs to the unreadable reply and the
        // second to the new order. A request without one gives an empty string, which fails the
        // pattern below.
        const ids = await requestIdsOf(posts);
        assert.equal(ids.length, 2, 'exactly one more');
        assert.match(ids[1] ?? '', REQUEST_ID);
        assert.notEqual(ids[1], ids[0], 'another one goes under an id of its own');
        assert.equal(await moved(), '60', 'moved twice');
        assert.equal(await ourBills(stack, token, '30'), 2);
      }
      assert.deepEqual(errorsOf(page), []);
    },
  );
}

e2eTest('withdraw: a reset after the server acted never moves the money twice', async (stack) => {
  const { page, token } = await openSignedIn(stack, '/on-chain-withdraw?token=USDT');
  const before = await freeBalance(stack, token, 'USDT');
  await fillWithdrawal(page, LEDGER, '31');
  await page.getByTestId('withdraw-address-tags-noVerification').first().waitFor(LOAD);
  // As with the unreadable reply, the withdrawal is carried out, but here the connection is reset
  // and no reply arrives at all.
  await stack.admin('POST', '/faults', {
    path: '/app/assets/withdraw',
    method: 'POST',
    kind: 'performed',
    reply: 'reset',
  });
  await sendToLedger(page);
  await page.getByTestId('result-page').first().waitFor(LOAD);
  // The browser itself may send a POST again after a reset; the request id keeps it to one.
  assert.equal(before.minus(await freeBalance(stack, token, 'USDT')).toFixed(), '31');
  // The balance alone could not show a second record, so the records are counted as well.
  assert.equal(await ourBills(stack, token, '31'), 1);
});

e2eTest('withdraw: pages in both themes and languages', async (stack) => {
  for (const theme of ['light', 'dark'] as const) {
    // The first spelling sets the browser's language, the second the app's stored one; with two
    // themes this makes four passes.
    for (const [locale, stored] of [
      ['en-US', 'en_US'],
      ['zh-CN', 'zh_CN'],
    ] as const) {
      // Each pass has its own session and page, so no theme or language carries over from the one
      // before.
      const session = await signedInStorage(stack);
      const page = await stack.newPage({ theme, locale, storage: { ...session, wv_cache_locale: stored } });
      await page.goto(`${stack.webUrl}/on-chain-withdraw?token=USDT`);
      await chooseTron(page);
      await page.getByTestId('withdraw-address').first().waitFor(LOAD);
      await page.goto(`${stack.webUrl}/withdraw/list`);
      await page.getByTestId('withdraw-list-page').first().waitFor(LOAD);
      // Checked while the page is still open; the message names the pass, as all four share one
      // test.
      assert.deepEqual(errorsOf(page), [], `${theme} ${locale}`);
      await page.close();
    }
  }
});
