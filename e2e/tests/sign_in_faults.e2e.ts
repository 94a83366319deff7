/*
 * Checks that a bad backend reply leaves the user able to go on. Each case arms a fault with
 * `inject` before the page sends the request concerned, then fills the form. After a failure
 * `expectUsableWithMessage` looks at the page, and the same control is clicked again. That second
 * click can succeed because a fault is armed for a limited number of requests. The table runs
 * against both the password step and the code step, giving eight cases, and two more are written
 * out.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { ALICE } from './router_session';
import {
  confirmCode,
  DEV_CODE,
  LOAD,
  openPage,
  sendEmailCode,
  shows,
  submitPassword,
  toastMatching,
} from './sign_in_steps';

type Fault =
  | { kind: 'delay'; delayMs: number }
  | { kind: 'http'; status: number }
  | { kind: 'malformed' }
  | { kind: 'html' };

/**
 * The 2,500 ms delay is far below the 20,000 ms of `LOAD`, so a late reply still arrives within
 * the waits.
 */
const FAULTS: readonly [string, Fault][] = [
  ['a delayed reply', { kind: 'delay', delayMs: 2500 }],
  ['a 503 reply', { kind: 'http', status: 503 }],
  ['a malformed reply', { kind: 'malformed' }],
  ['an HTML page for a reply', { kind: 'html' }],
];

/**
 * `count` is the number of requests to spoil. With the default of 1 the first request fails and
 * the user's next try gets a real reply. The path is given without its prefix: `/user/login` is
 * armed as `/app/user/login`.
 */
async function inject(stack: Stack, path: string, method: string, fault: Fault, count = 1): Promise<void> {
  await stack.admin('POST', '/faults', { path: `/app${path}`, method, count, ...fault });
}

/** After a failure: a message, the form still usable, and nothing thrown. */
async function expectUsableWithMessage(page: Page, form: string, submit: string): Promise<void> {
  // Any toast with visible text will do, as the message may differ from one fault to another.
  assert.notEqual(await toastMatching(page, /\S/), '');
  await shows(page, form);
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    submit,
    LOAD,
  );
  assert.deepEqual(errorsOf(page), []);
}

for (const [name, fault] of FAULTS) {
  e2eTest(`sign-in faults: ${name} to the password step never strands the user`, async (stack) => {
    await inject(stack, '/user/login', 'POST', fault);
    const page = await openPage(stack, '/login');
    await submitPassword(page, ALICE.email, ALICE.password);
    // A delayed reply is still a good one: no message is due and a second click is not needed, so
    // the case goes straight to the next screen.
    if (fault.kind !== 'delay') {
      await expectUsableWithMessage(page, 'login-screen', 'login-submit');
      await page.getByTestId('login-submit').first().click();
    }
    await shows(page, 'login-verify-screen');
    assert.deepEqual(errorsOf(page), []);
  });

  e2eTest(`sign-in faults: ${name} to the code step never strands the user`, async (stack) => {
    await inject(stack, '/user/secureVerify', 'POST', fault);
    const page = await openPage(stack, '/login');
    await submitPassword(page, ALICE.email, ALICE.password);
    await sendEmailCode(page);
    await confirmCode(page, DEV_CODE);
    if (fault.kind !== 'delay') {
      await expectUsableWithMessage(page, 'login-verify-screen', 'login-verify-confirm');
      // The code typed before is still in the field and is sent again without asking for another.
      await page.getByTestId('login-verify-confirm').first().click();
    }
    await shows(page, 'main-screen');
    assert.deepEqual(errorsOf(page), []);
  });
}

e2eTest(
  'sign-in faults: the address check failing on every try says so, and a retry works',
  async (stack) => {
    // A reading request is tried three times before it fails.
    await inject(stack, '/user/login/needVerifyCode', 'GET', { kind: 'http', status: 503 }, 3);
    const page = await openPage(stack, '/login');
    await submitPassword(page, ALICE.email, ALICE.password);
    await expectUsableWithMessage(page, 'login-screen', 'login-submit');
    await page.getByTestId('login-submit').first().click();
    await shows(page, 'login-verify-screen');
  },
);

e2eTest(
  'sign-in faults: a failed registration code or registration says so and keeps the form',
  async (stack) => {
    // Both faults are armed at the start but sit on different paths, so each waits for its own
    // request.
    await inject(stack, '/user/sendRegisterCode', 'POST', { kind: 'http', status: 503 });
    await inject(stack, '/user/register', 'POST', { kind: 'html' });
    const page = await openPage(stack, '/register');
    await shows(page, 'register-screen');
    // The time in the address makes it new on each run, so it does not meet an account registered
    // earlier.
    await page.getByTestId('register-email').first().fill(`faulty-${Date.now()}@welvor.test`);
    await page.getByText('Send Verification Code').first().click();
    // The send control is found by its text, so the e-mail field's id is the one checked for being
    // enabled.
    await expectUsableWithMessage(page, 'register-screen', 'register-email');
    // The failure's toast goes before the next one can say the code went out.
    await page.getByTestId('wv-toast').waitFor({ state: 'detached', ...LOAD });
    await page.getByText('Send Verification Code').first().click();
    await page.getByText('Verification code sent').first().waitFor(LOAD);
    await page.getByTestId('register-code-email').first().fill(DEV_CODE);
    await page.getByTestId('register-password').first().fill('Zq7!Orchid#Lamp9');
    await page.getByTestId('register-invite').first().fill('ALC7Q2');
    await page.getByTestId('register-submit').first().click();
    await expectUsableWithMessage(page, 'register-screen', 'register-submit');
    await page.getByTestId('register-submit').first().click();
    await shows(page, 'register-passkey-prompt');
    assert.deepEqual(errorsOf(page), []);
  },
);
