import { createHmac } from 'node:crypto';

import { base32 } from '@scure/base';
import type { Page } from 'playwright-core';

import type { PageOptions, Stack } from '../harness';

export const LOAD = { timeout: 20_000 } as const;
export const DEV_CODE = '123456';
/** The seeded user's authenticator secret, as the local backend's README gives it. */
export const ALICE_TOTP_SECRET = 'KVKFKRCPNZQUYMLXOVYDSQKJKZDTSRLD';

/**
 * A signed-out page in English: the optional update already seen, and the support button moved off
 * the bottom bar so it covers no control.
 */
export async function openPage(stack: Stack, path: string, options: PageOptions = {}): Promise<Page> {
  const page = await stack.newPage({
    locale: 'en-US',
    ...options,
    storage: {
      wv_cache_locale: 'en_US',
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      wv_cache_customer_service_button_position: '300.0,120.0',
      ...options.storage,
    },
  });
  await page.goto(`${stack.webUrl}${path}`);
  return page;
}

export function pathOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

export async function shows(page: Page, testID: string): Promise<void> {
  await page
    .getByTestId(testID)
    .first()
    .waitFor({ state: 'visible', ...LOAD });
}

/** The six-digit TOTP (SHA-1, 30 s) of a base32 secret at a time. */
export function totp(secret: string, atMs: number = Date.now()): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(atMs / 30_000)));
  const digest = createHmac('sha1', Buffer.from(base32.decode(secret)))
    .update(counter)
    .digest();
  const offset = (digest[digest.length - 1] ?? 0) & 0x0f;
  const value = (digest.readUInt32BE(offset) & 0x7fffffff) % 1_000_000;
  return value.toString().padStart(6, '0');
}

/** The password step from the login page; ends on the code step. */
export async function submitPassword(page: Page, email: string, password: string): Promise<void> {
  await shows(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(email);
  await page.getByTestId('login-password').first().fill(password);
  await page.getByTestId('login-submit').first().click();
}

/** Sends the e-mail code from the code step and waits for its confirmation toast. */
export async function sendEmailCode(page: Page): Promise<void> {
  await shows(page, 'login-verify-code-email');
  await page.getByText('Send Verification Code').first().click();
  await page.getByText('Verification code sent').first().waitFor(LOAD);
}

export async function confirmCode(
  page: Page,
  code: string,
  field = 'login-verify-code-email',
): Promise<void> {
  await shows(page, field);
  await page.getByTestId(field).first().fill(code);
  await page.getByTestId('login-verify-confirm').first().click();
}

export interface SessionTokens {
  jwt: string;
  refreshToken: string;
}

/** The whole password sign-in with the e-mail code; ends on the given page. The tokens the backend gave. */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  landsOn = 'main-screen',
): Promise<SessionTokens> {
  const loginReply = page.waitForResponse((r) => r.url().endsWith('/user/login'));
  await submitPassword(page, email, password);
  const tokens = ((await (await loginReply).json()) as { data: SessionTokens }).data;
  await sendEmailCode(page);
  await confirmCode(page, DEV_CODE);
  await shows(page, landsOn);
  return tokens;
}

/**
 * The backend answers the user record and its change poll with "session expired" from now on, as when
 * it ends a session. The poll too: once it has said "no change", the record itself is not read again.
 */
export async function endSessionOnServer(stack: Stack): Promise<void> {
  await stack.admin('POST', '/faults', {
    path: '/app/user/userinfo*',
    kind: 'business',
    code: 20304,
    msg: 'Session expired',
    count: 0,
  });
}

/** Waits for a toast whose text matches; the text it showed. */
export async function toastMatching(page: Page, text: RegExp): Promise<string> {
  const toast = page.getByTestId('wv-toast').filter({ hasText: text }).last();
  await toast.waitFor({ state: 'visible', ...LOAD });
  return (await toast.innerText()).trim();
}

/** Everything the page keeps in its storage, as one text to search. */
export async function storageText(page: Page): Promise<string> {
  // A plain script: the test runner's transpiler would add helpers that the page does not have.
  return page.evaluate<string>(`(() => {
    const dump = (store) => Array.from({ length: store.length }, (_, i) => {
      const key = store.key(i) || '';
      return key + '=' + (store.getItem(key) || '');
    }).join('\\n');
    return dump(window.localStorage) + '\\n' + dump(window.sessionStorage);
  })()`);
}

/** From the settings page, signs out the way a user does: the avatar, then log out and confirm. */
export async function logOutFromSettings(page: Page): Promise<void> {
  await shows(page, 'settings-profile');
  // On the avatar: the middle of the card is the id's copy button.
  await page
    .getByTestId('settings-profile')
    .first()
    .click({ position: { x: 40, y: 40 } });
  for (const testID of ['settings-detail-logout', 'logout-sheet-confirm']) {
    await shows(page, testID);
    await page.getByTestId(testID).first().click();
  }
}
