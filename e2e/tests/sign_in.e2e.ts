/*
 * Takes a browser page through sign-in, from the password step to the code step to the screen the
 * user lands on. Each case opens its own page with `openPage`, moves it along with the shared step
 * helpers, then compares the path, since those helpers wait for screens and not for addresses.
 * Every case but the redirect out of the app also requires `errorsOf(page)` to be empty, so a run
 * that ends on the right screen still fails if an error was recorded.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { ALICE } from './router_session';
import {
  ALICE_TOTP_SECRET,
  confirmCode,
  DEV_CODE,
  endSessionOnServer,
  LOAD,
  openPage,
  pathOf,
  sendEmailCode,
  shows,
  signIn,
  storageText,
  submitPassword,
  toastMatching,
  totp,
} from './sign_in_steps';

e2eTest(
  'sign-in: the seeded user signs in with the e-mail code and moves between the tabs',
  async (stack) => {
    const page = await openPage(stack, '/');
    await shows(page, 'login-screen');
    // `pathOf` joins path and query, so this also proves that opening the root adds no redirect
    // parameter, unlike a deep location.
    assert.equal(pathOf(page), '/login');
    await signIn(page, ALICE.email, ALICE.password);
    assert.equal(pathOf(page), '/');
    await shows(page, 'home-tab');
    await page.getByTestId('main-tab-card').first().click();
    await shows(page, 'card-tab');
    // Alice's card has a failed payment she has not acknowledged yet.
    await shows(page, 'card-failed-transaction-dialog');
    await page.getByTestId('card-failed-transaction-dialog-ok').first().click();
    await page.getByTestId('main-tab-invite').first().click();
    await shows(page, 'invite-content');
    // `count()` does not wait. It is read only after the invite content is visible, when the tabs
    // have already been clicked.
    assert.equal(await page.getByTestId('main-tab-earn').count(), 0, 'the earn tab is hidden');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('sign-in: the authenticator code of the seeded secret signs in', async (stack) => {
  const page = await openPage(stack, '/login');
  await submitPassword(page, ALICE.email, ALICE.password);
  await shows(page, 'login-verify-screen');
  await page.getByText('Use other verification methods').first().click();
  await page.getByTestId('verify-method-twoFA').first().click();
  // The code is computed as late as possible because it changes every 30 seconds: 59,999 ms falls
  // in step 1 and 60,000 ms in step 2. The field is named because `confirmCode` fills the e-mail
  // one by default.
  await confirmCode(page, totp(ALICE_TOTP_SECRET), 'login-verify-code-2fa');
  await shows(page, 'main-screen');
  assert.equal(pathOf(page), '/');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('sign-in: a wrong code shows its error and keeps the form for the right one', async (stack) => {
  const page = await openPage(stack, '/login');
  await submitPassword(page, ALICE.email, ALICE.password);
  await sendEmailCode(page);
  await confirmCode(page, '000000');
  // The wait takes the loose pattern, which passes over the toast about the sent code; the
  // assertion then checks the full wording, so a changed text fails with the text shown.
  assert.match(await toastMatching(page, /incorrect/i), /incorrect or expired/i);
  assert.equal(pathOf(page).startsWith('/login/verify-code'), true);
  assert.equal(await page.getByTestId('login-verify-code-email').first().inputValue(), '000000');
  // `fill` replaces the rejected value, so the field holds 123456 and not both codes in a row. No
  // new e-mail code is requested in between.
  await confirmCode(page, DEV_CODE);
  await shows(page, 'main-screen');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('sign-in: a signed-out deep location asks to sign in, then opens that location', async (stack) => {
  const page = await openPage(stack, '/withdraw/detail?billID=WD2026122100008');
  await shows(page, 'login-screen');
  // The whole location is one encoded parameter: `/` becomes %2F, `?` becomes %3F and `=` becomes
  // %3D. Unencoded, its own query could not be told from that of the login page.
  assert.equal(pathOf(page), '/login?redirect=%2Fwithdraw%2Fdetail%3FbillID%3DWD2026122100008');
  // The landing screen is passed because the default, `main-screen`, is not where this sign-in
  // ends.
  await signIn(page, ALICE.email, ALICE.password, 'withdraw-detail');
  assert.equal(pathOf(page), '/withdraw/detail?billID=WD2026122100008');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('sign-in: a redirect out of the app lands on home instead', async (stack) => {
  // A value starting with two slashes looks like a local path, but a browser resolves it as
  // another host.
  const page = await openPage(stack, `/login?redirect=${encodeURIComponent('//evil.example/steal')}`);
  await signIn(page, ALICE.email, ALICE.password);
  assert.equal(pathOf(page), '/');
  // `pathOf` drops the host, so the path `/` alone would also match on a foreign site.
  assert.equal(new URL(page.url()).host, new URL(stack.webUrl).host);
});

e2eTest('sign-in: the back button of the browser never triggers the exit prompt', async (stack) => {
  const page = await openPage(stack, '/login', { clock: true });
  await signIn(page, ALICE.email, ALICE.password);
  await page.goBack();
  // Longer than the exit prompt takes to show, were the back step taken for one.
  await page.clock.runFor(600);
  // Only the app's root is required, so the case does not depend on which page the back step
  // reaches. The count below is an instant snapshot, hence the clock is moved on first.
  await shows(page, 'app-root');
  assert.equal(await page.getByText('Press back again to exit').count(), 0);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'sign-in: a session the server ends signs out to /login and leaves no token behind',
  async (stack) => {
    const page = await openPage(stack, '/login');
    const tokens = await signIn(page, ALICE.email, ALICE.password);
    // This changes only the backend's answers. The page is not touched, so the sign-out has to
    // come from its own next read of the user.
    await endSessionOnServer(stack);
    await shows(page, 'login-screen');
    assert.equal(pathOf(page), '/login');
    const stored = await storageText(page);
    assert.equal(stored.includes(tokens.jwt), false, 'the access token is gone');
    assert.equal(stored.includes(tokens.refreshToken), false, 'the refresh token is gone');
    await page.getByTestId('login-email').first().waitFor(LOAD);
    assert.deepEqual(errorsOf(page), []);
  },
);

/** The test id of the field that has the keyboard focus, or null. */
function focusedField(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

e2eTest('sign-in: each step opens with the focus on the field to fill next', async (stack) => {
  const page = await openPage(stack, `/login?email=${encodeURIComponent(ALICE.email)}`);
  await shows(page, 'login-screen');
  // Focus may arrive after the screen is visible, so it is polled for. The e-mail comes from the
  // address, which leaves the password as the field to fill.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-password');
  assert.equal(await page.getByTestId('login-email').first().inputValue(), ALICE.email);
  // Typed at the keyboard, not into a located field: the text goes wherever the focus is, so a
  // wrong focus would break the step.
  await page.keyboard.type(ALICE.password);
  await page.keyboard.press('Enter');
  await shows(page, 'login-verify-code-email');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'login-verify-code-email',
  );
  assert.equal(await focusedField(page), 'login-verify-code-email');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'sign-in: "Forgot Password" opens the reset page in a tab of its own and the app stays',
  async (stack) => {
    // This stack's backend serves the stand-ins of the service's H5 pages, as the development settings say.
    const h5 = `${new URL(stack.backendUrl).origin}/h5`;
    // Given as storage, the entry is handed over before `openPage` loads the address.
    const page = await openPage(stack, '/login', { storage: { wv_cache_dev_env_h5_domain: h5 } });
    await shows(page, 'login-screen');
    // Listening starts before the click; a tab opened sooner than the listener would be missed.
    const opened = page.context().waitForEvent('page', LOAD);
    await page.getByTestId('login-forgot-password').first().click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(new URL(tab.url()).pathname, '/h5/login/resetPassword');
    assert.equal((await tab.locator('#heading').innerText()).trim(), 'Reset Password');
    assert.equal(pathOf(page), '/login');
    await shows(page, 'login-email');
    assert.deepEqual(errorsOf(page), []);
  },
);
