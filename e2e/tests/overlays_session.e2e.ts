/*
 * Runs browser tests that put a sheet or dialog on screen, then take the user elsewhere by
 * navigation or by ending the session, and check that no barrier is left over the new page. The
 * opening helpers return the page together with its session token, so that an ending can act on
 * the same session from outside the browser. The last loops pair both overlays with both endings
 * and register a test for each pair.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { backendCall } from './router_session';
import { endSessionOnServer } from './sign_in_steps';
import { openSignedIn, typeAmount } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const BOB_UID = '10086002';

/**
 * Playwright's strict mode rejects an action on a locator that matches several elements, so the
 * first match is taken.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();
// The catalogue draws each category's page, and a series can be on several: the one on show.
const shownCard = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:not([inert] *)`).first();

/** Whether a sheet's or a dialog's barrier is on screen. */
async function overlayShown(page: Page): Promise<boolean> {
  // The count is read once, without waiting, so callers first wait for the screen to settle. A
  // barrier still in the document but hidden counts as not shown.
  return (
    (await page
      .locator('[data-testid="wv-sheet-barrier"]:visible, [data-testid="wv-dialog-barrier"]:visible')
      .count()) > 0
  );
}

/** Alice's transfer to Bob, up to its confirmation sheet. */
async function openTransferConfirmation(stack: Stack): Promise<{ page: Page; token: string }> {
  const opened = await openSignedIn(stack, `/internal-transfer?token=USDT&uid=${BOB_UID}`);
  const { page } = opened;
  await byId(page, 'transfer-recipient-tags-noVerification').waitFor(LOAD);
  await typeAmount(page, 'transfer-amount', '2');
  await byId(page, 'transfer-submit').click();
  await byId(page, 'transfer-tip-continue').click();
  await byId(page, 'transfer-confirm-button').waitFor(LOAD);
  return opened;
}

e2eTest(
  'overlays: going to verify from the identity prompt over the transfer confirmation shows the identity page alone',
  async (stack) => {
    const { page } = await openTransferConfirmation(stack);
    // Set only once the confirmation is open, so that the tap on its button is what meets the
    // 90716 reply.
    await stack.admin('POST', '/faults', {
      path: '/app/deposit/transfer',
      method: 'POST',
      kind: 'business',
      code: 90716,
      msg: 'Please complete identity verification first',
    });
    await byId(page, 'transfer-confirm-button').click();
    await byId(page, 'kyc-not-verified-go').click();
    await page.waitForURL(/\/kyc\/identity-verification-info$/, LOAD);
    // Hidden rather than detached: the sheet may stay in the document, since going back must show
    // it again.
    await byId(page, 'transfer-confirm').waitFor({ state: 'hidden', ...LOAD });
    assert.equal(await overlayShown(page), false, 'nothing over the identity page');

    // The confirmation waits under it, as it was, for another try.
    await page.locator('[data-testid="wv-app-bar-back"]:visible').first().click();
    await byId(page, 'transfer-confirm-button').waitFor({ state: 'visible', ...LOAD });
    // The 2 typed before the detour is still there.
    assert.equal(await byId(page, 'transfer-confirm-received').innerText(), '2 USDT');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('overlays: the cardholder requirements go with their page when the user moves on', async (stack) => {
  const { page } = await openSignedIn(stack, '/card/apply');
  await shownCard(page, 'series-apply-WV-LITE').click();
  await byId(page, 'usdc-think-again').click();
  await byId(page, 'card-guidelines-page').waitFor(LOAD);
  for (const id of ['infoSecurity', 'declineFee', 'lowBalance', 'forcedCancel', 'terms', 'fees']) {
    await byId(page, `guidelines-agree-${id}`).click();
  }
  // The button's new label is awaited before the tap, with 25 s allowed instead of the usual 20.
  await page.getByText('Agree and Continue').first().waitFor({ timeout: 25_000 });
  await byId(page, 'guidelines-continue').click();
  await typeAmount(page, 'apply-first-deposit', '25');
  // A summary ending in "-" has no amount yet, and a missing element is read as "-" too, so both
  // keep the wait going. The undefined fills the argument slot, which lets LOAD land as the
  // options.
  await page.waitForFunction(
    () => !/-$/.test(document.querySelector('[data-testid="apply-summary-received"]')?.textContent ?? '-'),
    undefined,
    LOAD,
  );
  await byId(page, 'apply-confirm-submit').click();
  // The application went through: its cardholder form opens under the requirements.
  await page.waitForURL(/\/card\/apply\/form\?/, LOAD);
  await byId(page, 'real-name-consent').waitFor(LOAD);

  await page.goBack();
  await byId(page, 'main-screen').waitFor(LOAD);
  // Detached is stricter than hidden: the requirements must leave the document.
  await byId(page, 'real-name-consent').waitFor({ state: 'detached', ...LOAD });
  assert.equal(await overlayShown(page), false, 'nothing over the page the user moved on to');
  await byId(page, 'main-tab-card').click();
  await byId(page, 'my-cards-carousel').waitFor(LOAD);
  assert.deepEqual(errorsOf(page), []);
});

/** What is open when the session ends: a transfer confirmation, or the card tab's warning. */
const overlays: readonly [string, (stack: Stack) => Promise<{ page: Page; token: string }>][] = [
  ['the transfer confirmation', openTransferConfirmation],
  [
    "the card tab's warning",
    async (stack) => {
      const opened = await openSignedIn(stack, '/');
      await byId(opened.page, 'main-tab-card').click();
      await byId(opened.page, 'card-failed-transaction-dialog').waitFor(LOAD);
      return opened;
    },
  ],
];

/** How the server ends the session: a 20304 reply to the user record, or the session revoked. */
const endings: readonly [string, (stack: Stack, token: string) => Promise<void>][] = [
  ['a 20304 reply', (stack) => endSessionOnServer(stack)],
  [
    'the session ended by the server',
    async (stack, token) => {
      await backendCall(stack, 'POST', '/user/logout', { token });
    },
  ],
];

for (const [overlay, open] of overlays) {
  for (const [ending, end] of endings) {
    e2eTest(
      `overlays: ${overlay} at ${ending}: the sign-in page, no overlay, the form usable`,
      async (stack) => {
        const { page, token } = await open(stack);
        // Without an overlay up beforehand, finding none after the ending would prove nothing.
        assert.equal(await overlayShown(page), true);
        await end(stack, token);
        await byId(page, 'login-screen').waitFor(LOAD);
        // Unlike overlayShown, this has no visibility filter: even a hidden barrier keeps it
        // waiting.
        await page.waitForFunction(
          () =>
            !document.querySelector('[data-testid="wv-sheet-barrier"], [data-testid="wv-dialog-barrier"]'),
          undefined,
          LOAD,
        );
        // Narrowed to the editable element, because inputValue fails on a plain wrapper with the
        // same test id.
        const email = page.locator('[data-testid="login-email"]:is(input, textarea)').first();
        // Playwright clicks only where the target itself would receive the event, so anything
        // covering the field makes this time out.
        await email.click();
        await email.pressSequentially('bob.martin@welvor.test');
        assert.equal(await email.inputValue(), 'bob.martin@welvor.test');
        assert.deepEqual(errorsOf(page), []);
      },
    );
  }
}
