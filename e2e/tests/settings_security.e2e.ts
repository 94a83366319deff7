/*
 * Exercises the security settings end to end: authenticator, e-mails, payment password and
 * passkeys, and a withdrawal that depends on them. The tests drive the forms as Alice or Bob, wait
 * for the page the app returns to, and in places confirm the result in the backend's user record.
 * Secrets typed or shown on the way are then searched for with assertNowhere and, in some tests,
 * in the backend log. Where time matters the tests use the stack's own clock, which they can read
 * and move.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { ALICE, backendCall, signedInSession } from './router_session';
import {
  assertNowhere,
  bindShownKey,
  BOB,
  byId,
  DEV_CODE,
  fillField,
  LOAD,
  openAs,
} from './settings_security_steps';
import { ALICE_TOTP_SECRET, totp } from './sign_in_steps';

/**
 * Waits for the tab bar before choosing the security tab, because the rows tapped by the callers
 * are on that tab.
 */
async function securityTab(page: Page): Promise<void> {
  await byId(page, 'settings-detail-tabs').waitFor(LOAD);
  await page.getByText('Security Settings').first().click();
}

/**
 * Gets its own token and asks the backend directly, so the answer does not depend on what the open
 * page shows. The type only names the fields the caller may read; nothing checks them at run time.
 */
async function userInfo(stack: Stack, user: { email: string; password: string }) {
  const { token } = await signedInSession(stack, user);
  return backendCall<{ bindGoogleAuth: boolean; hasPayPassword: boolean; email: string }>(
    stack,
    'GET',
    '/user/userinfo',
    { token },
  );
}

e2eTest(
  'settings: Bob binds an authenticator with a real code, a backup e-mail and a payment password',
  async (stack) => {
    const page = await openAs(stack, BOB, '/settings/detail');
    await securityTab(page);
    await byId(page, 'settings-detail-authenticator').click();
    await byId(page, 'authenticator-steps').waitFor(LOAD);
    await bindShownKey(stack, page);
    // The pattern is tied to the end of the address, so the steps page or an address with a query
    // does not satisfy it.
    await page.waitForURL(/\/settings\/detail$/, LOAD);
    assert.equal((await userInfo(stack, BOB)).bindGoogleAuth, true);

    await page.goto(`${stack.webUrl}/settings/email`);
    await byId(page, 'email-backup-action').click();
    await byId(page, 'backup-email-risk-continue').click();
    // The change takes three codes: one for the new address, one for the current address and one
    // for the authenticator, which Bob has only since the step above.
    await fillField(page, 'backup-email-email', 'bob.backup@welvor.test');
    await fillField(page, 'backup-email-new-code-email', DEV_CODE);
    await fillField(page, 'backup-email-current-code-email', DEV_CODE);
    await fillField(page, 'backup-email-mfa-code-2fa', DEV_CODE);
    await byId(page, 'backup-email-submit').click();
    await page.waitForURL(/\/settings\/email$/, LOAD);
    // The full address is looked for below, so it is revealed first.
    await byId(page, 'email-backup-eye').click();
    await page.getByText('bob.backup@welvor.test').first().waitFor(LOAD);

    await page.goto(`${stack.webUrl}/settings/detail`);
    // The page was loaded anew, so the security tab has to be chosen again.
    await securityTab(page);
    await byId(page, 'settings-detail-payment-password').click();
    await fillField(page, 'set-pay-password-password', '864213');
    await fillField(page, 'set-pay-password-confirmation', '864213');
    await fillField(page, 'set-pay-password-code-', DEV_CODE);
    await byId(page, 'set-pay-password-confirm').click();
    await page.waitForURL(/\/settings\/detail$/, LOAD);
    assert.equal((await userInfo(stack, BOB)).hasPayPassword, true);
    await assertNowhere(page, ['864213']);
    // The page-side search does not replace this one: the payment password must be absent from the
    // backend's log too.
    assert.ok(!stack.backendLog().includes('864213'));
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'settings: Alice switches her default e-mail to the backup one, then binds a new default',
  async (stack) => {
    const page = await openAs(stack, ALICE, '/settings/email');
    await byId(page, 'email-switch').click();
    await fillField(page, 'switch-email-code-email', DEV_CODE);
    await byId(page, 'switch-email-confirm').click();
    await page.getByText('Default email switched successfully').first().waitFor(LOAD);
    // After the switch the former backup address must stand in the default place; revealing that
    // card shows which one it is.
    await byId(page, 'email-default-eye').click();
    await page.getByText('alice.backup@welvor.test').first().waitFor(LOAD);

    await byId(page, 'email-default-action').click();
    // The blanks around the address are part of the test: the form has to accept it, and the
    // address is looked for without them.
    await fillField(page, 'bind-new-email-email', ' alice.new@welvor.test ');
    await fillField(page, 'bind-new-email-new-code-email', DEV_CODE);
    await fillField(page, 'bind-new-email-current-code-email', DEV_CODE);
    await fillField(page, 'bind-new-email-mfa-code-2fa', DEV_CODE);
    await byId(page, 'bind-new-email-submit').click();
    await page.waitForURL(/\/settings\/email$/, LOAD);
    // The default card stays revealed across the reload.
    await page.getByText('alice.new@welvor.test').first().waitFor(LOAD);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'settings: Alice changes the payment password with the current one, then resets it with a code',
  async (stack) => {
    const page = await openAs(stack, ALICE, '/settings/detail');
    await securityTab(page);
    await byId(page, 'settings-detail-payment-password').click();
    // "Yes" leads to the form that asks for the current password; "no", further down, leads to one
    // that takes a code in its place.
    await byId(page, 'remember-pay-password-yes').click();
    await fillField(page, 'modify-pay-password-current', '135790');
    await fillField(page, 'modify-pay-password-new', '246802');
    await fillField(page, 'modify-pay-password-confirmation', '246802');
    await byId(page, 'modify-pay-password-confirm').click();
    await page.waitForURL(/\/settings\/detail$/, LOAD);

    await byId(page, 'settings-detail-payment-password').click();
    await byId(page, 'remember-pay-password-no').click();
    // The reset never enters the password set a moment ago, only a new one twice and a code.
    await fillField(page, 'modify-pay-password-new', '975310');
    await fillField(page, 'modify-pay-password-confirmation', '975310');
    await fillField(page, 'modify-pay-password-code-', DEV_CODE);
    await byId(page, 'modify-pay-password-confirm').click();
    await page.waitForURL(/\/settings\/detail$/, LOAD);
    // All three passwords are searched for together at the end, after both changes have been sent.
    await assertNowhere(page, ['135790', '246802', '975310']);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'settings: Alice replaces her authenticator; the reset token and the key show in no URL, log or storage',
  async (stack) => {
    const page = await openAs(stack, ALICE, '/settings/detail');
    await securityTab(page);
    await byId(page, 'settings-detail-authenticator').click();
    // Advancing by 0 moves nothing and is used for its reply, the backend's current time. The
    // one-time code below must be computed for that clock, which can differ from the machine's.
    const { nowMs } = await stack.admin<{ nowMs: number }>('POST', '/clock/advance', { ms: 0 });
    await fillField(page, 'bind-authenticator-email-code-email', DEV_CODE);
    await fillField(page, 'bind-authenticator-mfa-code-2fa', totp(ALICE_TOTP_SECRET, nowMs));
    // The wait is set up before the submit, as the reply could otherwise arrive unseen. It is the
    // source of the reset token that is searched for later.
    const check = page.waitForResponse((r) => r.url().includes('/user/2fa/reset/checkCode'));
    await byId(page, 'bind-authenticator-submit').click();
    const { data } = (await (await check).json()) as { data: { token: string } };
    await page.waitForURL(/\/settings\/authenticator-app-steps\?modify=true$/, LOAD);
    // Read before binding, because the page is left afterwards. Removing the whitespace turns a
    // key shown in groups, such as "ABCD EFGH", into the single string "ABCDEFGH".
    const secret = (await byId(page, 'authenticator-key').innerText()).replace(/\s/g, '');
    await bindShownKey(stack, page, true);
    await page.waitForURL(/\/settings\/detail$/, LOAD);
    // Both values exist only during this run, so they are collected above instead of being written
    // out as constants.
    await assertNowhere(page, [data.token, secret]);
    assert.ok(!stack.backendLog().includes(data.token));
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'settings: Alice creates, renames and deletes a passkey on a virtual authenticator',
  async (stack) => {
    // The backend's relying party is "localhost"; an IP address can never be one.
    const { storage } = await signedInSession(stack, ALICE);
    const page = await stack.newPage({
      locale: 'en-US',
      storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...storage },
    });
    // The virtual authenticator is set up through Chromium's debugging protocol, and must exist
    // before the page asks the browser to create a passkey.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // An internal authenticator with resident keys acts as one built into the device. Verification
    // and presence are granted automatically, so no system prompt waits for a person.
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    // Only the host name changes; the port and the rest of the address stay, so the same web
    // server answers.
    await page.goto(`${stack.webUrl.replace('127.0.0.1', 'localhost')}/settings/passkey-list`);
    await byId(page, 'passkey-empty').waitFor(LOAD);
    await byId(page, 'passkey-create').click();
    await fillField(page, 'security-verify-email-email', DEV_CODE);
    await fillField(page, 'security-verify-mfa-2fa', DEV_CODE);
    await byId(page, 'security-verify-confirm').click();
    await byId(page, 'passkey-row-0').waitFor(LOAD);
    assert.match(await byId(page, 'passkey-row-0').innerText(), /Current Device/);

    await byId(page, 'passkey-row-0').click();
    await byId(page, 'passkey-detail-rename').click();
    await fillField(page, 'rename-passkey-name', 'Work laptop');
    await byId(page, 'rename-passkey-confirm').click();
    await page.getByText('Work laptop').first().waitFor(LOAD);

    // There is a single passkey, so row 0 is still the renamed one.
    await byId(page, 'passkey-row-0').click();
    await byId(page, 'passkey-detail-remove').click();
    await byId(page, 'delete-passkey-remove').click();
    // Deleting asks for both codes again; the verification given for creating the passkey does not
    // carry over.
    await fillField(page, 'security-verify-email-email', DEV_CODE);
    await fillField(page, 'security-verify-mfa-2fa', DEV_CODE);
    await byId(page, 'security-verify-confirm').click();
    await byId(page, 'passkey-empty').waitFor(LOAD);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'withdraw: a verified user without an authenticator meets "Go bind", binds one, and withdraws once the day after the change has passed',
  async (stack) => {
    // Removed before the page opens, so the withdrawal page meets a user without an authenticator
    // from its first load.
    await stack.admin('POST', '/users/unbind-mfa', { email: ALICE.email });
    const page = await openAs(stack, ALICE, '/on-chain-withdraw?token=USDT');
    await byId(page, 'mfa-not-bound-go').waitFor(LOAD);
    await byId(page, 'mfa-not-bound-go').click();
    await byId(page, 'authenticator-steps').waitFor(LOAD);
    await bindShownKey(stack, page);
    // The app must return to the withdrawal it interrupted, with the chosen token still in the
    // address.
    await page.waitForURL(/\/on-chain-withdraw\?token=USDT$/, LOAD);
    // A new verification method holds withdrawals for a day, as the page announced.
    await stack.admin('POST', '/clock/advance', { ms: 24 * 3_600_000 });
    // By now the stack's clock stands 86,400,000 ms, one full day, further on, and the form can be
    // used without a real wait.
    await byId(page, 'withdraw-token-select').waitFor(LOAD);
    await page.getByTestId('withdraw-network-select').first().click();
    await page.getByTestId('network-option-TRX').first().click();
    await byId(page, 'withdraw-address').fill('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
    const amount = byId(page, 'withdraw-amount');
    await amount.click();
    // Typing key by key runs the field's input handling for "2" and then "20", whereas fill would
    // set the value in one step.
    await amount.pressSequentially('20');
    await byId(page, 'withdraw-submit').click();
    await byId(page, 'withdraw-confirm-button').click();
    // The withdrawal is confirmed with an e-mail code and an authenticator code, the second of
    // which needs the binding made above.
    await fillField(page, 'security-verify-email-email', DEV_CODE);
    await fillField(page, 'security-verify-mfa-2fa', DEV_CODE);
    await byId(page, 'security-verify-confirm').click();
    await byId(page, 'result-page').waitFor(LOAD);
    assert.deepEqual(errorsOf(page), []);
  },
);
