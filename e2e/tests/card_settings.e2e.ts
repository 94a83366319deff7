/*
 * Walks through the settings of a card, from revealing its data and changing its PIN to limits,
 * activation and destruction. Changes are made in the page as a user would, the success text is
 * awaited, and the stored result is mostly read back from the backend with the session's token.
 * Tests that handle card data finish by searching console lines, visited addresses and browser
 * storage for it. How a test moves between pages matters: a page load starts the app afresh, while
 * a pushed address keeps what it holds in memory.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { consoleOf, errorsOf, urlsOf } from '../harness';
import { e2eTest } from '../registry';
import { ALICE, backendCall } from './router_session';
import { confirmCode, sendEmailCode, shows, submitPassword } from './sign_in_steps';
import { freeBalance, openSignedIn, typeAmount } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const CODE = '123456';
const CARD_NUMBER = '4859320012344821';
const CVV = '833';

async function enterCode(page: Page, field: string): Promise<void> {
  // Accounts may offer an e-mail or an authenticator field; the first of the two in the document
  // is filled, and field is the prefix they share.
  const input = page.locator(`[data-testid="${field}-email"], [data-testid="${field}-2fa"]`).first();
  await input.waitFor(LOAD);
  await input.fill(CODE);
}

interface Detail {
  status: string;
  cardName: string;
  warningBalance: string;
  alertBalanceWarning: boolean;
}

/**
 * Reads the card from the backend, so a test checks what was saved and not only the success text.
 * The stack's type is borrowed from the first parameter of backendCall.
 */
const detail = (stack: Parameters<typeof backendCall>[0], token: string, cardID: string) =>
  backendCall<Detail>(stack, 'GET', `/userUCard/card/${cardID}`, { token });

/** Moves within the running app, as a link does: a page load would start a new run and forget memory. */
async function pushPath(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the running app's router to notice the move.
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Waits for the element with the long time-out before clicking, for controls that appear only
 * after a page or sheet has loaded.
 */
async function tap(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().waitFor(LOAD);
  await page.getByTestId(testID).first().click();
}

/**
 * Joins everything into one string so that a single search covers all places. It is called at the
 * end of a test, when the lines and addresses of the whole run have been collected.
 */
async function pageSecrets(page: Page): Promise<string> {
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  return [...consoleOf(page), ...urlsOf(page), storage].join('\n');
}

e2eTest(
  'card data: revealed with a code, again without one, and never in a log, address or store',
  async (stack) => {
    const { page } = await openSignedIn(stack, '/card/privacy?cardId=UC10001&cardType=virtual');
    await page.getByTestId('privacy-code-form').first().waitFor(LOAD);
    await enterCode(page, 'privacy-code');
    await page.getByTestId('privacy-confirm').first().click();
    await page.getByTestId('privacy-number-value').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('privacy-number-value').first().innerText(), '4859 3200 1234 4821');
    // On opening, the number is readable and the CVV is masked.
    assert.equal(await page.getByTestId('privacy-cvv-value').first().innerText(), '***');
    await page.getByTestId('privacy-cvv-eye').first().click();
    assert.equal(await page.getByTestId('privacy-cvv-value').first().innerText(), CVV);
    // Showing the CVV masks the number down to its last four digits, so the two are not readable
    // at the same time.
    assert.equal(await page.getByTestId('privacy-number-value').first().innerText(), '**** **** **** 4821');

    // Left and opened again within the keep-alive time, in the same run of the app: no code asked.
    await page.evaluate(() => {
      history.pushState(null, '', '/card/naming?cardId=UC10001');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('card-naming-input').first().waitFor(LOAD);
    // Goes back over the address pushed above, within the same document; a page load would have
    // emptied the memory this step relies on.
    await page.goBack();
    await page.getByTestId('privacy-number-value').first().waitFor(LOAD);
    // Checked after the number is back on screen, so the missing form is the settled state.
    assert.equal(await page.getByTestId('privacy-code-form').count(), 0);

    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    const seen = [...consoleOf(page), ...urlsOf(page), storage].join('\n');
    for (const secret of [CARD_NUMBER, 'ALICE CHEN']) {
      // The message carries only the first four characters, so a failure does not print the secret
      // itself.
      assert.ok(!seen.includes(secret), `${secret.slice(0, 4)}… stays out of logs, addresses and storage`);
    }
    // The plain digits are looked for in console lines only, and in the other places in the form
    // code=…; the later test with a distinctive code searches everything for it.
    assert.ok(!seen.includes(`code=${CODE}`) && !consoleOf(page).some((line) => line.includes(CODE)));
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('card settings: name, balance alert off, and a freeze undone', async (stack) => {
  const { page, token } = await openSignedIn(stack, '/card/naming?cardId=UC10001');
  const input = page.getByTestId('card-naming-input').first();
  await input.waitFor(LOAD);
  await input.fill('Groceries');
  await page.getByTestId('card-naming-page-confirm').first().click();
  await page.getByText('Modified successfully').first().waitFor(LOAD);
  // The text on screen only shows that the app believes it saved; this asks the backend.
  assert.equal((await detail(stack, token, 'UC10001')).cardName, 'Groceries');

  await page.goto(`${stack.webUrl}/card/balance-alert?cardId=UC10001`);
  await page.getByTestId('balance-alert-switch').first().waitFor(LOAD);
  // The alert starts switched on, so one tap turns it off.
  await page.getByTestId('balance-alert-switch').first().click();
  await page.getByTestId('balance-alert-page-confirm').first().click();
  await page.getByText('Balance alert settings updated').first().waitFor(LOAD);
  assert.equal((await detail(stack, token, 'UC10001')).alertBalanceWarning, false);

  await page.goto(`${stack.webUrl}/card/disable-enable-card?cardId=UC10001`);
  await enterCode(page, 'disable-enable-code');
  await page.getByTestId('disable-enable-page-confirm').first().click();
  await page.getByText('Card disabled').first().waitFor(LOAD);
  assert.equal((await detail(stack, token, 'UC10001')).status, 'frozen');
  // The same page and button do the opposite according to the card's status: the first pass takes
  // it from active to frozen. Loading the page again makes it start from the new status.
  await page.goto(`${stack.webUrl}/card/disable-enable-card?cardId=UC10001`);
  await enterCode(page, 'disable-enable-code');
  await page.getByTestId('disable-enable-page-confirm').first().click();
  await page.getByText('Card enabled').first().waitFor(LOAD);
  assert.equal((await detail(stack, token, 'UC10001')).status, 'active');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'card PIN: reset with a code, then changed with the current one, never logged or stored',
  async (stack) => {
    const { page, token } = await openSignedIn(stack, '/card/password?cardId=UC10003');
    // This choice leads to a form that takes a new PIN with a verification code; the other choice,
    // used below, takes the current PIN and no code.
    await page.getByTestId('pin-dont-remember').first().click();
    await page.getByTestId('pin-new').first().waitFor(LOAD);
    await page.getByTestId('pin-new').first().fill('654321');
    await page.getByTestId('pin-confirm').first().fill('654321');
    await enterCode(page, 'pin-code');
    await page.getByTestId('card-password-page-confirm').first().click();
    await page.getByText('Password set successfully').first().waitFor(LOAD);

    await page.goto(`${stack.webUrl}/card/password?cardId=UC10003`);
    await page.getByTestId('pin-remember').first().click();
    await page.getByTestId('pin-current').first().waitFor(LOAD);
    // The PIN set in the first half serves as the current one, so the change also depends on that
    // reset having been saved.
    await page.getByTestId('pin-current').first().fill('654321');
    await page.getByTestId('pin-new').first().fill('135790');
    await page.getByTestId('pin-confirm').first().fill('135790');
    await page.getByTestId('card-password-page-confirm').first().click();
    await page.getByText('Password modified successfully').first().waitFor(LOAD);
    // The backend now takes the new PIN as the current one.
    await backendCall(stack, 'POST', '/userUCard/physicalCard/UC10003/resetPin', {
      token,
      body: { oldPin: '135790', newPin: '482690' },
    });

    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    const seen = [...consoleOf(page), ...urlsOf(page), storage].join('\n');
    for (const pin of ['654321', '135790'])
      assert.ok(!seen.includes(pin), 'a PIN stays out of logs and storage');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'card data: gone after sign-out, a code asked again; a distinctive code only in the backend development line',
  async (stack) => {
    const { page } = await openSignedIn(stack, '/card/privacy?cardId=UC10001&cardType=virtual');
    // Every code from here on is this one, so it can be looked for everywhere.
    const code = '739146';
    await stack.admin('POST', '/dev-code', { code });
    await page.getByTestId('privacy-code-form').first().waitFor(LOAD);
    // The shared helper types the fixed code, so this test finds the field by the same pair of
    // test ids and fills in its own.
    const field = page
      .locator('[data-testid="privacy-code-email"], [data-testid="privacy-code-2fa"]')
      .first();
    await field.waitFor(LOAD);
    await field.fill(code);
    await tap(page, 'privacy-confirm');
    await page.getByTestId('privacy-number-value').first().waitFor(LOAD);

    // Moving by a pushed address is essential here: a page load would clear memory by itself, and
    // the test would no longer show that signing out removes the card data.
    await pushPath(page, '/settings/detail');
    await tap(page, 'settings-detail-logout');
    await tap(page, 'logout-sheet-confirm');
    await shows(page, 'login-screen');
    // Signed in again in the same run of the app, through the form and its e-mail code.
    await submitPassword(page, ALICE.email, ALICE.password);
    await sendEmailCode(page);
    await confirmCode(page, code);
    await page.waitForURL((url) => url.pathname === '/', LOAD);
    await pushPath(page, '/card/privacy?cardId=UC10001&cardType=virtual');
    // The form has to be up before the number is counted, because count() returns at once.
    await page.getByTestId('privacy-code-form').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('privacy-number-value').count(), 0);

    const seen = await pageSecrets(page);
    for (const secret of [code, CARD_NUMBER]) {
      // Two characters are enough to tell which secret was found without printing it in full.
      assert.ok(!seen.includes(secret), `${secret.slice(0, 2)}… stays out of logs, addresses and storage`);
    }
    // The backend's own output is searched apart from the browser's, since there the code is
    // expected, but only in one kind of line.
    const backendLines = stack
      .backendLog()
      .split('\n')
      .filter((line) => line.includes(code));
    // Without this check an empty list would let the loop below pass with nothing compared.
    assert.ok(backendLines.length > 0, 'the backend printed the code it sent');
    // Each line with the code must be the development line, with the address cut to its first
    // letter and four asterisks.
    for (const line of backendLines) assert.match(line, /\[dev\] verification code for a\*{4}@welvor\.test/);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('card settings: auto top-up and the daily limit set, then cleared', async (stack) => {
  const { page, token } = await openSignedIn(stack, '/card/auto-recharge?cardId=UC10001');
  // A function and not a stored value, so each use reads the current settings again.
  const autoDeposit = () =>
    backendCall<{ autoDeposit: boolean; lowerThan: string; depositAmount: string; forceDeposit: boolean }>(
      stack,
      'GET',
      '/userUCard/card/UC10001/autoDeposit',
      { token },
    );
  // Auto top-up starts switched off, and this tap turns it on, as the saved value below confirms.
  await tap(page, 'auto-recharge-switch');
  await typeAmount(page, 'auto-recharge-threshold-input', '50');
  await tap(page, 'auto-recharge-amount-tag-1000');
  await enterCode(page, 'auto-recharge-code');
  await tap(page, 'auto-recharge-page-confirm');
  await page.getByText('Auto recharge settings updated').first().waitFor(LOAD);
  const saved = await autoDeposit();
  // Threshold and amount come back as strings, so they are compared as strings.
  assert.deepEqual([saved.autoDeposit, saved.lowerThan, saved.depositAmount], [true, '50', '1000']);

  await page.goto(`${stack.webUrl}/card/auto-recharge?cardId=UC10001`);
  // After the reload the switch stands on from the first half, so the same tap now turns it off.
  await tap(page, 'auto-recharge-switch');
  await enterCode(page, 'auto-recharge-code');
  await tap(page, 'auto-recharge-page-confirm');
  await page.getByText('Auto recharge settings updated').first().waitFor(LOAD);
  assert.equal((await autoDeposit()).autoDeposit, false);

  await page.goto(`${stack.webUrl}/card/daily-payment-limit?cardId=UC10001`);
  await typeAmount(page, 'day-limit-input', '800');
  await enterCode(page, 'day-limit-code');
  await tap(page, 'day-limit-page-confirm');
  await page.getByText('Daily payment limit settings updated').first().waitFor(LOAD);
  assert.equal(
    (await backendCall<{ dayLimit: string }>(stack, 'GET', '/userUCard/card/UC10001', { token })).dayLimit,
    '800',
  );

  await page.goto(`${stack.webUrl}/card/daily-payment-limit?cardId=UC10001`);
  await page.getByTestId('day-limit-input').first().waitFor(LOAD);
  // The field must open with the saved limit; this also makes sure that the next step clears a
  // real value.
  assert.equal(await page.getByTestId('day-limit-input').first().inputValue(), '800');
  // An empty field removes the limit, which the backend then reports as "0" and not as null or an
  // empty string.
  await typeAmount(page, 'day-limit-input', '');
  await enterCode(page, 'day-limit-code');
  await tap(page, 'day-limit-page-confirm');
  await page.getByText('Daily payment limit settings updated').first().waitFor(LOAD);
  assert.equal(
    (await backendCall<{ dayLimit: string }>(stack, 'GET', '/userUCard/card/UC10001', { token })).dayLimit,
    '0',
  );
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('card settings: a delivered physical card activated, a virtual card destroyed', async (stack) => {
  // The status is set before the page opens, because the activation button tapped below belongs to
  // a delivered card.
  await stack.admin('POST', '/card-status', { cardID: 'UC10003', status: 'delivered' });
  const { page, token } = await openSignedIn(stack, '/card/my-detail?cardId=UC10003');
  await tap(page, 'card-status-delivered-button');
  await page.getByTestId('activate-sheet').first().waitFor(LOAD);
  await page.getByTestId('activate-number').first().fill('4100390055550039');
  // Typed key by key so the field's formatting runs as it does for a user: the six digits 112029
  // must turn into 11/2029.
  await page.getByTestId('activate-expiry').first().pressSequentially('112029');
  assert.equal(await page.getByTestId('activate-expiry').first().inputValue(), '11/2029');
  await page.getByTestId('activate-cvv').first().fill('039');
  await page.getByTestId('activate-pin-new').first().fill('654321');
  await page.getByTestId('activate-pin-confirm').first().fill('654321');
  await enterCode(page, 'activate-code');
  await tap(page, 'activate-confirm');
  await page.getByText('Activation successful').first().waitFor(LOAD);
  assert.equal((await detail(stack, token, 'UC10003')).status, 'active');

  // The frozen card is unfrozen first: only an active card can be destroyed.
  await stack.admin('POST', '/card-status', { cardID: 'UC10002', status: 'active' });
  // Read before the card is destroyed, as the refund is shown by a rise over this value; the exact
  // amount is not checked.
  const before = await freeBalance(stack, token, 'USDT');
  await page.goto(`${stack.webUrl}/card/destroy?cardId=UC10002&cardDisplayName=Subscriptions`);
  await tap(page, 'destroy-continue');
  await enterCode(page, 'destroy-code');
  await tap(page, 'destroy-verify-confirm');
  await page.getByText('Card Deleted').first().waitFor(LOAD);
  // A destroyed card can still be read from the backend, with the status "deleted".
  assert.equal((await detail(stack, token, 'UC10002')).status, 'deleted');
  assert.ok(
    (await freeBalance(stack, token, 'USDT')).gt(before),
    'the card balance went back to the account',
  );
  // Collected at the end, so it covers the activation as well as the destruction that followed.
  const seen = await pageSecrets(page);
  for (const secret of ['4100390055550039', '654321'])
    assert.ok(!seen.includes(secret), 'card data stays out');
  assert.deepEqual(errorsOf(page), []);
});
