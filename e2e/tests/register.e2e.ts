/*
 * Drives the register form in a real browser against a running backend, once without an invite
 * code, once with an address already in use, and once from an invitation link. The first test
 * carries on through sign-in and a session ended by the server, then searches the log, console,
 * visited addresses and storage for the secrets it used. That search comes last because it needs
 * the tokens sign-in returned and the storage as sign-out leaves it. The tests finish by asserting
 * that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { consoleOf, errorsOf, urlsOf } from '../harness';
import { e2eTest } from '../registry';
import {
  DEV_CODE,
  endSessionOnServer,
  LOAD,
  openPage,
  pathOf,
  shows,
  signIn,
  storageText,
} from './sign_in_steps';

/** A password no other text of the run contains, so any copy of it is found. */
const PASSWORD = 'Zq7!Orchid#Lamp9';

/**
 * The second MD5 runs over the 32-character hex text of the first, not its raw bytes, and half of
 * the result is kept. It must agree with `hashedPassword` in router_session.ts, or the leak search
 * would look for text that is never sent and pass without proving anything.
 */
function hashed(password: string): string {
  const once = createHash('md5').update(password, 'utf8').digest('hex');
  return createHash('md5').update(once, 'utf8').digest('hex').slice(0, 16);
}

/**
 * Works only from a form with an empty invite code, since it waits for the dialog that asks for
 * one. It returns right after the last click, so the caller must wait for the page that follows.
 */
async function register(page: Page, email: string): Promise<void> {
  await shows(page, 'register-screen');
  await page.getByTestId('register-email').first().fill(email);
  await page.getByText('Send Verification Code').first().click();
  await page.getByText('Verification code sent').first().waitFor(LOAD);
  await page.getByTestId('register-code-email').first().fill(DEV_CODE);
  await page.getByTestId('register-password').first().fill(PASSWORD);
  await page.getByTestId('register-submit').first().click();
  // No invite code: the dialog asks, and the user goes on without one.
  await page.getByTestId('invite-code-dialog-continue').first().click();
  await shows(page, 'register-passkey-prompt');
  await page.getByTestId('passkey-prompt-secondary').first().click();
  await shows(page, 'result-page');
  await page.getByTestId('result-primary').first().click();
}

e2eTest(
  'register: a new address registers, skips the passkey, signs in, and no secret is left anywhere',
  async (stack) => {
    const email = `new-${Date.now()}@welvor.test`;
    const page = await openPage(stack, '/login');
    await page.getByTestId('login-register').first().click();
    await register(page, email);

    await shows(page, 'login-screen');
    assert.equal(pathOf(page), `/login?email=${encodeURIComponent(email)}`);
    assert.equal(await page.getByTestId('login-email').first().inputValue(), email);
    const tokens = await signIn(page, email, PASSWORD);

    // The server ends the session: the app signs out on its own.
    await endSessionOnServer(stack);
    await shows(page, 'login-screen');
    assert.deepEqual(errorsOf(page), []);

    const secrets = {
      password: PASSWORD,
      hash: hashed(PASSWORD),
      access: tokens.jwt,
      refresh: tokens.refreshToken,
    };
    // Read only once the login screen is back; earlier, the storage could still hold the live
    // session's tokens.
    const places = {
      'the backend output': stack.backendLog(),
      'the browser console': consoleOf(page).join('\n'),
      'the addresses the page visited': urlsOf(page).join('\n'),
      'the page storage after sign-out': await storageText(page),
    };
    // Comparing a boolean keeps the secret and the searched text out of a failure message, which
    // names just the kind and the place.
    for (const [where, text] of Object.entries(places)) {
      for (const [what, secret] of Object.entries(secrets)) {
        assert.equal(text.includes(secret), false, `${what} found in ${where}`);
      }
    }
    // The log is the one place where the code may appear: registration and sign-in each send one,
    // and a line holding it in any other form fails the prefix check.
    const codeLines = stack
      .backendLog()
      .split('\n')
      .filter((line) => line.includes(DEV_CODE));
    assert.equal(codeLines.length, 2, 'one line for each code sent');
    for (const line of codeLines) assert.match(line, /^\[dev\] verification code for /);
    for (const where of [
      'the browser console',
      'the addresses the page visited',
      'the page storage after sign-out',
    ] as const) {
      assert.equal(places[where].includes(DEV_CODE), false, `the code found in ${where}`);
    }
  },
);

e2eTest('register: an address that already has an account is told so and keeps the form', async (stack) => {
  const page = await openPage(stack, '/register');
  await shows(page, 'register-screen');
  await page.getByTestId('register-email').first().fill('alice.chen@welvor.test');
  await page.getByText('Send Verification Code').first().click();
  await page
    .getByText('This email is already registered. Please use a different email.')
    .first()
    .waitFor(LOAD);
  // `count()` does not wait, so this means something only after the error message has shown.
  assert.equal(await page.getByText('Send Verification Code').count(), 1, 'no countdown started');
  assert.equal(await page.getByTestId('register-email').first().inputValue(), 'alice.chen@welvor.test');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'register: an invitation link fills the invite code, and registering with it ends on the result page',
  async (stack) => {
    const email = `invited-${Date.now()}@welvor.test`;
    const page = await openPage(stack, '/register?inviteCode=ALC7Q2');
    await shows(page, 'register-screen');
    assert.equal(await page.getByTestId('register-invite').first().inputValue(), 'ALC7Q2');
    await page.getByTestId('register-email').first().fill(email);
    await page.getByText('Send Verification Code').first().click();
    await page.getByText('Verification code sent').first().waitFor(LOAD);
    await page.getByTestId('register-code-email').first().fill(DEV_CODE);
    await page.getByTestId('register-password').first().fill(PASSWORD);
    await page.getByTestId('register-submit').first().click();
    await shows(page, 'register-passkey-prompt');
    // Checked once the passkey prompt is up, because right after the submit a count of zero could
    // just mean the dialog had not opened yet.
    assert.equal(await page.getByTestId('invite-code-empty-dialog').count(), 0);
    await page.getByTestId('passkey-prompt-secondary').first().click();
    await shows(page, 'result-page');
    // The title is drawn once the page's texts are in, which can be a frame after the page itself.
    await page.getByText('Account Created').first().waitFor(LOAD);
    // The picture stands in the middle of the page, above the centred title.
    const picture = await page.getByTestId('result-image').first().boundingBox();
    const title = await page.getByTestId('result-title').first().boundingBox();
    assert.ok(picture && title);
    // Compares horizontal centres: a picture at x 100, 175 wide, and a title at x 40, 295 wide,
    // both centre on 187.5. Less than one pixel of difference is allowed for rounding.
    assert.ok(Math.abs(picture.x + picture.width / 2 - (title.x + title.width / 2)) < 1, 'picture centred');
    const icon = await page.getByTestId('result-icon').first().boundingBox();
    // An icon that is present but not visible has a null box, and its check is skipped.
    if (icon) assert.ok(Math.abs(icon.x + icon.width / 2 - (title.x + title.width / 2)) < 1, 'icon centred');
    assert.deepEqual(errorsOf(page), []);
  },
);
