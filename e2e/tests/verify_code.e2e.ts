/*
 * Drives the code step of sign-in and the result page through a browser page. The first test signs
 * in with a password, then sends codes to two addresses of one account in turn, reading the
 * countdown off the send button after each change of address. Its steps build on each other: the
 * countdown started by the first send must still be running when that address is picked again.
 * Both tests end by requiring an empty error list.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { ALICE } from './router_session';
import { confirmCode, DEV_CODE, LOAD, openPage, pathOf, shows, submitPassword } from './sign_in_steps';

const BACKUP = 'alice.backup@welvor.test';
const FIELD = 'login-verify-code';

/** Sends the code from the send button and answers the address the request named. */
async function sendTo(page: Page): Promise<string> {
  // The wait is set up before the click; set up afterwards, it could miss a request that had
  // already gone.
  const request = page.waitForRequest((r) => r.url().includes('/user/sendSecureVerifyCode'));
  await page.getByTestId(`${FIELD}-email-send`).first().click();
  const body = JSON.parse((await request).postData() ?? '{}') as { email?: string };
  await page.getByText('Verification code sent').first().waitFor(LOAD);
  // A request with no body or no address gives an empty string, which fails the caller's
  // comparison.
  return body.email ?? '';
}

async function pickAddress(page: Page, email: string): Promise<void> {
  await page.getByTestId(`${FIELD}-switch-email`).first().click();
  await page.getByTestId(`email-option-${email}`).first().click();
  // Callers read the send button right after this returns, so the option must be gone first.
  await page
    .getByTestId(`email-option-${email}`)
    .first()
    .waitFor({ state: 'detached', ...LOAD });
}

async function sendButtonText(page: Page): Promise<string> {
  return (await page.getByTestId(`${FIELD}-email-send`).first().innerText()).trim();
}

e2eTest(
  'verification code: one countdown per address of the account, and the chosen address gets the code',
  async (stack) => {
    const page = await openPage(stack, '/login');
    await submitPassword(page, ALICE.email, ALICE.password);
    await shows(page, `${FIELD}-switch-email`);
    assert.equal(await sendTo(page), ALICE.email);
    // A running countdown such as "42s" passes; the idle label does not.
    assert.match(await sendButtonText(page), /^\d+s$/);

    await pickAddress(page, BACKUP);
    assert.equal(await sendButtonText(page), 'Send Verification Code');
    assert.equal(await sendTo(page), BACKUP);

    await pickAddress(page, ALICE.email);
    assert.match(await sendButtonText(page), /^\d+s$/, 'the first address still counts down');

    await confirmCode(page, DEV_CODE);
    await shows(page, 'main-screen');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('result page: a stale result says so, and its button leaves it', async (stack) => {
  const page = await openPage(stack, '/result');
  await shows(page, 'result-page');
  await page.getByText('Invalid result page').first().waitFor(LOAD);
  await page.getByText('This result is no longer available.').first().waitFor(LOAD);
  await page.getByTestId('result-primary').first().click();
  await shows(page, 'login-screen');
  assert.equal(pathOf(page), '/login');
  assert.deepEqual(errorsOf(page), []);
});
