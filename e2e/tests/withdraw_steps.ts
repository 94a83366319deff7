import { BigNumber } from 'bignumber.js';
import type { Page } from 'playwright-core';

import type { Stack } from '../harness';
import { backendCall, signedInSession } from './router_session';

const LOAD = { timeout: 20_000 };
const DEV_CODE = '123456';

/** A signed-in page in English, with the seeded optional update already seen; and its access token. */
export async function openSignedIn(stack: Stack, path: string): Promise<{ page: Page; token: string }> {
  const { storage, token } = await signedInSession(stack);
  const page = await stack.newPage({
    locale: 'en-US',
    storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...storage },
  });
  await page.goto(`${stack.webUrl}${path}`);
  return { page, token };
}

export async function freeBalance(stack: Stack, token: string, symbol: string): Promise<BigNumber> {
  const reply = await backendCall<{ free: string }>(
    stack,
    'GET',
    `/user/account/system/balance?tokenKind=${symbol}`,
    {
      token,
    },
  );
  return new BigNumber(reply.free);
}

/** Types an amount key by key into the field, as a person does (a filled value skips the key events). */
export async function typeAmount(page: Page, testID: string, amount: string): Promise<void> {
  const field = page.getByTestId(testID).first();
  await field.waitFor(LOAD);
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(amount);
}

/** The two codes of the security-verification sheet, then its confirm. */
export async function enterSecurityCodes(page: Page): Promise<void> {
  await page.getByTestId('security-verify-email-email').first().waitFor(LOAD);
  await page.getByTestId('security-verify-email-email').first().fill(DEV_CODE);
  await page.getByTestId('security-verify-mfa-2fa').first().fill(DEV_CODE);
  await page.getByTestId('security-verify-confirm').first().click();
}
