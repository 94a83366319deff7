import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest } from '../harness';
import { e2eTest } from '../registry';
import { A11Y_CHECK, figuresOf, readerFaults } from './a11y_check';
import { answerPrompt, lockedSession } from './app_lock_steps';
import { ALICE } from './router_session';
import { fillField } from './settings_security_steps';
import {
  DEV_CODE,
  LOAD,
  openPage,
  sendEmailCode,
  shows,
  submitPassword,
  toastMatching,
} from './sign_in_steps';
import { walletPage, walletSession } from './wallet_api';
import { openSignedIn } from './withdraw_steps';

/** Fails with every line found, after printing them per rule. */
function expectNone(name: string, faults: readonly string[]): void {
  if (faults.length === 0) return;
  console.log(`      a11y ${name}: ${figuresOf(faults)}`);
  assert.fail(`${faults.length} faults:\n${faults.join('\n')}`);
}

/**
 * Where focus is, against the open sheet: the box marked as its dialog, else the sheet's panel. A
 * plain script: it runs in the page.
 */
const SHEET_FOCUS = `(() => {
  const panels = document.querySelectorAll('[data-testid="wv-sheet"]');
  const panel = panels[panels.length - 1];
  const box = panel ? panel.closest('[role="dialog"], [role="alertdialog"]') || panel : null;
  const el = document.activeElement;
  const marked = el && el.closest('[data-testid]');
  const on = !el || el === document.body ? 'the page itself' : marked ? '[' + marked.getAttribute('data-testid') + ']' : el.tagName.toLowerCase();
  return { inside: box !== null && el !== null && box.contains(el), on };
})()`;

async function focusNow(page: Page): Promise<{ inside: boolean; on: string }> {
  return page.evaluate<{ inside: boolean; on: string }>(SHEET_FOCUS);
}

/** Waits for focus to satisfy the check; false when it does not within a moment. */
async function focusComesTo(page: Page, check: string): Promise<boolean> {
  return page
    .waitForFunction(check, undefined, { timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
}

/**
 * What axe takes on trust: that the open sheet or dialog (`shown`, a test id inside it) is marked as a
 * modal dialog, and that a control of the page behind it (`behind`) is hidden from the reader.
 */
async function modalFaults(page: Page, shown: string, behind: string, where: string): Promise<string[]> {
  const found = await page.evaluate<{ marked: boolean; behindHidden: boolean }>(`(() => {
    const all = document.querySelectorAll('[data-testid="${shown}"]');
    const el = all[all.length - 1];
    const box = el ? el.closest('[role="dialog"], [role="alertdialog"]') : null;
    const under = document.querySelector('[data-testid="${behind}"]');
    return {
      marked: box !== null && box.getAttribute('aria-modal') === 'true',
      behindHidden: under !== null && under.closest('[aria-hidden="true"], [inert]') !== null,
    };
  })()`);
  const faults: string[] = [];
  if (!found.marked)
    faults.push(`${where}: [dialog-role] [${shown}] is not in a box marked as a modal dialog`);
  if (!found.behindHidden) faults.push(`${where}: [page-behind] [${behind}] behind it stays readable`);
  return faults;
}

/**
 * A sheet opened from `opener`: focus moves into it, Tab keeps it there, and once a tap outside has
 * closed it focus is back on the opener.
 */
async function sheetFocusFaults(page: Page, opener: string, where: string): Promise<string[]> {
  const faults: string[] = [];
  const sheet = page.getByTestId('wv-sheet').last();
  if (!(await focusComesTo(page, `${SHEET_FOCUS}.inside`))) {
    faults.push(
      `${where}: [sheet-focus] focus stays outside the open sheet, on ${(await focusNow(page)).on}`,
    );
  }
  // Round the sheet's controls once and a step further: a trap brings focus back into it.
  const stops = await sheet.locator('button, input, textarea, [tabindex="0"]').count();
  for (let step = 0; step <= stops; step += 1) {
    await page.keyboard.press('Tab');
    const focus = await focusNow(page);
    if (!focus.inside) {
      faults.push(`${where}: [sheet-focus] Tab leaves the open sheet for ${focus.on}`);
      break;
    }
  }
  await page
    .getByTestId('wv-sheet-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached', ...LOAD });
  const back = `!!(document.activeElement && document.activeElement.closest('[data-testid="${opener}"]'))`;
  if (!(await focusComesTo(page, back))) {
    faults.push(
      `${where}: [sheet-focus] focus does not return to [${opener}], it is on ${(await focusNow(page)).on}`,
    );
  }
  return faults;
}

// Off until the fixes are in: the states are then simply not registered.
if (A11Y_CHECK) {
  e2eTest('a11y: the network sheet of a deposit is read as a dialog and holds focus', async (stack) => {
    const page = await walletPage(stack, await walletSession(stack), '/on-chain-deposit?token=USDT');
    await shows(page, 'deposit-network-select');
    await page.getByTestId('deposit-network-select').first().click();
    await page
      .locator('[data-testid^="network-option-"]')
      .first()
      .waitFor({ state: 'visible', ...LOAD });
    await atRest(page.getByTestId('wv-sheet').last());
    const faults = await readerFaults(page, 'deposit network sheet');
    faults.push(...(await modalFaults(page, 'wv-sheet', 'deposit-network-select', 'deposit network sheet')));
    faults.push(...(await sheetFocusFaults(page, 'deposit-network-select', 'deposit network sheet')));
    expectNone('deposit network sheet', faults);
  });

  e2eTest("a11y: the card tab's low-balance dialog", async (stack) => {
    await stack.admin('POST', '/card-balance', { cardID: 'UC10001', balance: '9.99' });
    const { page } = await openSignedIn(stack, '/');
    await page.getByTestId('main-tab-card').first().click();
    const dialog = page.getByTestId('card-low-balance-dialog').first();
    await dialog.waitFor(LOAD);
    await atRest(dialog);
    const faults = await readerFaults(page, 'low-balance dialog');
    faults.push(
      ...(await modalFaults(page, 'card-low-balance-dialog', 'main-tab-card', 'low-balance dialog')),
    );
    expectNone('low-balance dialog', faults);
  });

  e2eTest("a11y: sign-in's code step", async (stack) => {
    const page = await openPage(stack, '/login');
    await submitPassword(page, ALICE.email, ALICE.password);
    await shows(page, 'login-verify-code-email');
    expectNone('sign-in code step', await readerFaults(page, 'sign-in code step'));
  });

  e2eTest("a11y: the card's data, asked for with a code and revealed", async (stack) => {
    const { page } = await openSignedIn(stack, '/card/privacy?cardId=UC10001&cardType=virtual');
    await shows(page, 'privacy-code-form');
    const faults = await readerFaults(page, 'card data code');
    await fillField(page, 'privacy-code', DEV_CODE);
    await page.getByTestId('privacy-confirm').first().click();
    await shows(page, 'privacy-number-value');
    await page.getByTestId('privacy-cvv-eye').first().click();
    await page.getByTestId('privacy-cvv-value').first().filter({ hasNotText: '***' }).waitFor(LOAD);
    faults.push(...(await readerFaults(page, 'card data revealed')));
    expectNone('card data', faults);
  });

  /** Where the keyboard's focus is: the test id around it, or "the page itself". A plain script. */
  const FOCUS_ON = `(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'the page itself';
    const marked = el.closest('[data-testid]');
    return marked ? marked.getAttribute('data-testid') : el.tagName.toLowerCase();
  })()`;

  e2eTest(
    'a11y: a wrong sign-in code leaves the focus where the user was, on the field or the confirm button',
    async (stack) => {
      const page = await openPage(stack, '/login');
      await submitPassword(page, ALICE.email, ALICE.password);
      await sendEmailCode(page);
      // From the button, by keyboard.
      await page.getByTestId('login-verify-code-email').first().fill('000000');
      await page.getByTestId('login-verify-confirm').first().focus();
      await page.keyboard.press('Enter');
      await toastMatching(page, /incorrect/i);
      await page
        .getByTestId('login-verify-confirm')
        .first()
        .and(page.locator('[aria-busy="false"]'))
        .waitFor(LOAD);
      assert.equal(await page.evaluate<string>(FOCUS_ON), 'login-verify-confirm');
      // And from the field: Enter sends the code, and the focus stays in the field.
      await page.getByTestId('wv-toast').waitFor({ state: 'detached', ...LOAD });
      await page.getByTestId('login-verify-code-email').first().focus();
      await page.keyboard.press('Enter');
      await toastMatching(page, /incorrect/i);
      assert.equal(await page.evaluate<string>(FOCUS_ON), 'login-verify-code-email');
      expectNone('sign-in wrong code', await readerFaults(page, 'sign-in wrong code'));
    },
  );

  e2eTest('a11y: while sign-in is on its way, the focus stays on its busy button', async (stack) => {
    const page = await openPage(stack, '/login');
    await shows(page, 'login-screen');
    // The password step's answer is held until the busy button has been looked at.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/app\/user\/login(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('login-email').first().fill(ALICE.email);
    await page.getByTestId('login-password').first().fill(ALICE.password);
    await page.getByTestId('login-submit').first().focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="login-submit"][aria-busy="true"]').first().waitFor(LOAD);
    const whileBusy = await page.evaluate<string>(FOCUS_ON);
    const faults = await readerFaults(page, 'sign-in on its way');
    release();
    await shows(page, 'login-verify-code-email');
    assert.equal(whileBusy, 'login-submit');
    expectNone('sign-in on its way', faults);
  });

  e2eTest('a11y: the app lock screen', async (stack) => {
    const page = await lockedSession(stack);
    await page.reload();
    await answerPrompt(page, 'cancel');
    await page.getByTestId('dev-biometric-prompt').waitFor({ state: 'detached', ...LOAD });
    await shows(page, 'app-lock-email');
    expectNone('app lock screen', await readerFaults(page, 'app lock screen'));
  });
}
