import type { Page } from 'playwright-core';

import { consoleOf, type Stack, urlsOf } from '../harness';
import { signedInSession } from './router_session';
import { totp } from './sign_in_steps';

export const LOAD = { timeout: 20_000 } as const;
export const DEV_CODE = '123456';
export const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;

/** A signed-in page in English at `path`, the optional update already seen. */
export async function openAs(
  stack: Stack,
  user: { readonly email: string; readonly password: string },
  path: string,
): Promise<Page> {
  const { storage } = await signedInSession(stack, user);
  const page = await stack.newPage({
    locale: 'en-US',
    storage: {
      wv_cache_locale: 'en_US',
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      wv_cache_customer_service_button_position: '300.0,120.0',
      ...storage,
    },
  });
  await page.goto(`${stack.webUrl}${path}`);
  return page;
}

export function byId(page: Page, testID: string) {
  return page.getByTestId(testID).first();
}

/** Types into the input of a field whose test id starts with `prefix` (a code field picks its own method). */
export async function fillField(page: Page, prefix: string, text: string): Promise<void> {
  const field = page.locator(`input[data-testid^="${prefix}"]`).first();
  await field.waitFor(LOAD);
  await field.fill(text);
}

/** The code the backend accepts now for the key on the steps page. */
async function codeForShownKey(stack: Stack, page: Page): Promise<string> {
  await byId(page, 'authenticator-key').waitFor(LOAD);
  const secret = (await byId(page, 'authenticator-key').innerText()).replace(/\s/g, '');
  const { nowMs } = await stack.admin<{ nowMs: number }>('POST', '/clock/advance', { ms: 0 });
  return totp(secret, nowMs);
}

/**
 * Binds the key the steps page shows with a real code; ends where the set-up started. A replacement
 * asks for no e-mail code on this pass.
 */
export async function bindShownKey(stack: Stack, page: Page, replacing = false): Promise<void> {
  const code = await codeForShownKey(stack, page);
  await byId(page, 'authenticator-continue').click();
  if (!replacing) await fillField(page, 'bind-authenticator-email-code-email', DEV_CODE);
  await fillField(page, 'bind-authenticator-mfa-code-2fa', code);
  await byId(page, 'bind-authenticator-submit').click();
}

/** Secrets that must appear in no console line, URL or stored entry of the page. */
export async function assertNowhere(page: Page, secrets: readonly string[]): Promise<void> {
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  // The one request whose contract takes the reset token as a query parameter is the backend's own.
  const urls = urlsOf(page).filter((url) => !/\/app\/user\/2fa\/reset\/key\?token=/.test(url));
  const places = [...consoleOf(page), ...urls, page.url(), stored];
  for (const secret of secrets) {
    const found = places.find((place) => place.includes(secret));
    if (found !== undefined) throw new Error(`a secret shows up in: ${found.slice(0, 80)}`);
  }
}
