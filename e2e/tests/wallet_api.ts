import type { Page } from 'playwright-core';

import type { Stack } from '../harness';
import { backendCall, signedInSession, type SignedInSession } from './router_session';
import { openPage } from './sign_in_steps';

/** The signed-in seeded user: what the app restores its session from, and the access token. */
export type WalletSession = SignedInSession;

export const walletSession = (stack: Stack): Promise<WalletSession> => signedInSession(stack);

/** A signed GET as the app sends it; the envelope's data. */
export function backendGet<T>(stack: Stack, session: WalletSession, pathAndQuery: string): Promise<T> {
  return backendCall<T>(stack, 'GET', pathAndQuery, { token: session.token });
}

/** A signed-in page in English at a location. */
export async function walletPage(
  stack: Stack,
  session: WalletSession,
  path: string,
  options: { clock?: boolean } = {},
): Promise<Page> {
  return openPage(stack, path, { storage: session.storage, ...options });
}

/** The visible text of the first element with a test id, blanks between lines removed. */
export async function textOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).first().innerText()).replace(/\s+/g, '');
}

/**
 * An amount as the home shows it, worked out apart from the app: cut (not rounded) to `places`,
 * trailing zeros dropped, thousands grouped.
 */
export function shownAmount(amount: string, places: number): string {
  const [whole = '0', fraction = ''] = amount.replace(/^\+/, '').split('.');
  const cut = fraction.slice(0, places).replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return cut === '' ? grouped : `${grouped}.${cut}`;
}
