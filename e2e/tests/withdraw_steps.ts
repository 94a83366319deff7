import { BigNumber } from 'bignumber.js';
import type { Page, Request } from 'playwright-core';

import type { PageOptions, Stack } from '../harness';
import { backendCall, signedInSession } from './router_session';

const LOAD = { timeout: 20_000 };
const DEV_CODE = '123456';

/** A signed-in page in English, with the seeded optional update already seen; and its access token. */
export async function openSignedIn(
  stack: Stack,
  path: string,
  /** Runs before the page opens, so a listener it adds sees the first requests too. */
  beforeOpen?: (page: Page) => void,
  options: Pick<PageOptions, 'clock'> = {},
): Promise<{ page: Page; token: string }> {
  const { storage, token } = await signedInSession(stack);
  const page = await stack.newPage({
    ...options,
    locale: 'en-US',
    storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...storage },
  });
  beforeOpen?.(page);
  await page.goto(`${stack.webUrl}${path}`);
  return { page, token };
}

/**
 * A second tab of the same browser (one context: the same storage and Web Locks) on `path`, with the
 * first tab's session; and the uncaught errors it throws, which the harness only counts for its own.
 */
export async function openAnotherTab(
  stack: Stack,
  first: Page,
  path: string,
): Promise<{ page: Page; errors: readonly string[] }> {
  const page = await first.context().newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${stack.webUrl}${path}`);
  return { page, errors };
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

/** The POSTs the page sends to `path` (without its query) from now on, in order. */
export function postsTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) sent.push(request);
  });
  return sent;
}

/** How the app writes a request id: a random UUID. */
export const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The request id (header "uid") each request went under, in order; "" for none. */
export function requestIdsOf(requests: readonly Request[]): Promise<string[]> {
  return Promise.all(requests.map(async (request) => (await request.allHeaders()).uid ?? ''));
}

const APP_BAR_BACK = '[data-testid="wv-app-bar-back"]:visible, [data-testid="wv-app-bar-auto-back"]:visible';

/** Taps the back button on the app bar of the page on top. */
export async function tapAppBarBack(page: Page): Promise<void> {
  await page.locator(APP_BAR_BACK).first().click(LOAD);
}

/** The question the app asks before it sends the same order again once an earlier one went through. */
export const EARLIER_ORDER = {
  sendAnother: 'earlier-order-send-another',
  viewRecord: 'earlier-order-view-record',
  close: 'wv-dialog-close',
  amount: 'earlier-order-amount-value',
  counterpart: 'earlier-order-counterpart-value',
  time: 'earlier-order-time-value',
} as const;

export type EarlierOrderAnswer = 'another' | 'record';

/** Waits for the question about an earlier order and answers it. */
export async function answerEarlierOrder(page: Page, answer: EarlierOrderAnswer): Promise<void> {
  const button = page.getByTestId(
    answer === 'another' ? EARLIER_ORDER.sendAnother : EARLIER_ORDER.viewRecord,
  );
  await button.first().click(LOAD);
  await page
    .getByTestId(EARLIER_ORDER.viewRecord)
    .first()
    .waitFor({ state: 'detached', ...LOAD });
}

/** A row of the user's withdrawal records: a withdrawal ("withdraw") or a transfer sent ("innerPayment"). */
export interface MoveBill {
  readonly billID: string;
  readonly type: string;
  readonly amount: string;
  /** Epoch seconds. */
  readonly time: number;
}

/** The user's withdrawals or transfers sent of one amount, newest first. */
export async function moveBills(
  stack: Stack,
  token: string,
  type: 'withdraw' | 'innerPayment',
  amount: string,
): Promise<MoveBill[]> {
  const list = await backendCall<{ data: MoveBill[] }>(
    stack,
    'GET',
    '/assets/withdraw?pageNum=1&pageSize=50',
    {
      token,
    },
  );
  return list.data.filter((bill) => bill.type === type && bill.amount === amount);
}
