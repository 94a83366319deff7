// The main tabs in the bar and the heaviest pages: how each is opened from the wallet home, the
// element that shows its content is in, and the way back.
import type { Page } from 'playwright-core';

import { LOAD } from './sign_in_steps';

export const CARD = 'UC10001';

/** A page to open from the wallet home, and the element that shows its content is in. */
export interface PageOpen {
  readonly name: string;
  /** A tab of the bottom bar to tap, or an address to open inside the running app. */
  readonly via: { readonly tab: string } | { readonly address: string };
  /** A visible element of this selector is the page's content (its data shown, not a placeholder). */
  readonly content: string;
}

const inside = (scope: string, testID: string, prefix = false) =>
  `[data-testid="${scope}"] [data-testid${prefix ? '^' : ''}="${testID}"]`;

/** The wallet home, where every open starts and ends. */
export const HOME_OPEN: PageOpen = {
  name: 'wallet home',
  via: { tab: 'home' },
  content: inside('main-tab-page-home', 'asset-balance-USDT'),
};

/**
 * The main tabs in the bar, then the heaviest pages. The bar has no earn tab (it is hidden), so the
 * earn subscriptions and a stake stand for it.
 */
export const PAGE_OPENS: readonly PageOpen[] = [
  { name: 'card tab', via: { tab: 'card' }, content: inside('main-tab-page-card', 'card-bill-CB', true) },
  { name: 'token tab', via: { tab: 'zelk' }, content: inside('main-tab-page-zelk', 'mine-zelk-balance') },
  {
    name: 'invitation tab',
    via: { tab: 'invite' },
    content: inside('main-tab-page-invite', 'invite-code-value'),
  },
  {
    name: 'card page',
    via: { address: `/card/my-detail?cardId=${CARD}` },
    content: inside('my-card-detail-page', 'card-bill-CB', true),
  },
  {
    name: 'card bills',
    via: { address: `/card/bill-list?cardId=${CARD}&last4=4821` },
    content: inside('card-bill-list', 'card-bill-CB', true),
  },
  {
    name: 'exchange',
    via: { address: '/exchange?fromToken=USDT&toToken=ZELK' },
    content: inside('exchange-page', 'exchange-rate-value'),
  },
  {
    name: 'earn subscriptions',
    via: { address: '/earn/mine-sub' },
    content: inside('earn-mine-page', 'cp-sub-CPS', true),
  },
  { name: 'stake', via: { address: '/earn/stake/MP-ZELK' }, content: inside('stake-pool', 'stake-submit') },
  {
    name: 'settings',
    via: { address: '/settings' },
    content: inside('settings-list', 'settings-profile-email'),
  },
];

/** Taps the tab, or opens the address the way the browser's history does, inside the running app. */
export async function startOpen(page: Page, open: PageOpen): Promise<void> {
  if ('tab' in open.via) {
    await page.getByTestId(`main-tab-${open.via.tab}`).first().click(LOAD);
    return;
  }
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, open.via.address);
}

/** Waits for the page's content to show. */
export function contentShown(page: Page, open: PageOpen): Promise<void> {
  return page.locator(open.content).first().waitFor(LOAD);
}

/** Starts the way back to the wallet home: the home tab from a tab, the browser's Back from an address. */
export async function startBackHome(page: Page, from: PageOpen): Promise<void> {
  if ('tab' in from.via) await startOpen(page, HOME_OPEN);
  else await page.evaluate(() => history.back());
}
