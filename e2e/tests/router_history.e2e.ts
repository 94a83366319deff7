import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { ALICE } from './router_session';
import { endSessionOnServer, openPage, pathOf, shows, signIn } from './sign_in_steps';

/**
 * Starts recording which of the given test ids appear on the page from now on, so a page that is
 * shown for a single frame before the router moves on still counts.
 */
async function recordAppearances(page: Page, testIDs: readonly string[]): Promise<void> {
  // A plain script: the test runner's transpiler would add helpers that the page does not have.
  await page.evaluate(`(() => {
    const ids = ${JSON.stringify(testIDs)};
    const seen = (window.__seenTestIds = []);
    const look = () => {
      for (const id of ids) {
        if (!seen.includes(id) && document.querySelector('[data-testid="' + id + '"]')) seen.push(id);
      }
    };
    if (window.__seenObserver) window.__seenObserver.disconnect();
    window.__seenObserver = new MutationObserver(look);
    window.__seenObserver.observe(document.body, { childList: true, subtree: true });
  })()`);
}

async function appeared(page: Page): Promise<string[]> {
  return page.evaluate<string[]>('window.__seenTestIds || []');
}

const SIGN_IN_PAGES = ['login-screen', 'login-verify-screen', 'register-screen'] as const;

e2eTest(
  'router history: after signing in, the browser’s Back shows home, not the sign-in page',
  async (stack) => {
    const page = await openPage(stack, '/login', { clock: true });
    await signIn(page, ALICE.email, ALICE.password);
    await recordAppearances(page, SIGN_IN_PAGES);
    await page.goBack();
    // Longer than the router takes to answer the history step.
    await page.clock.runFor(500);
    await shows(page, 'main-screen');
    assert.equal(pathOf(page), '/');
    await page.goForward();
    // Longer than the router takes to answer the history step.
    await page.clock.runFor(500);
    await shows(page, 'main-screen');
    assert.equal(pathOf(page), '/');
    assert.deepEqual(await appeared(page), []);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'router history: after the session ends, Forward asks to sign in instead of showing the page',
  async (stack) => {
    const page = await openPage(stack, '/withdraw/detail?billID=WD2026122100008', { clock: true });
    await signIn(page, ALICE.email, ALICE.password, 'withdraw-detail');
    await recordAppearances(page, SIGN_IN_PAGES);
    await page.goBack();
    // Longer than the router takes to answer the history step.
    await page.clock.runFor(500);
    await shows(page, 'main-screen');
    assert.equal(pathOf(page), '/');
    assert.deepEqual(await appeared(page), []);

    // The server ends the session; the next user-info poll signs the app out to /login.
    await endSessionOnServer(stack);
    await shows(page, 'login-screen');
    await recordAppearances(page, ['withdraw-detail', 'main-screen']);
    await page.goForward();
    // Longer than the router takes to answer the history step.
    await page.clock.runFor(500);
    await shows(page, 'login-screen');
    assert.equal(pathOf(page), '/login?redirect=%2Fwithdraw%2Fdetail%3FbillID%3DWD2026122100008');
    assert.deepEqual(await appeared(page), []);
    assert.deepEqual(errorsOf(page), []);
  },
);
