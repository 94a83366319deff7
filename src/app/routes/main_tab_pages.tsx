import { wvListsReady } from 'ui_kit';

import { lazyPage } from '@core/router/routes/route_definition';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { MainTabPages } from '@features/main/presentation/main_screen';
import type { MainTabPrefetch, MainTabPrefetches } from '@shared/providers/main_tab_prefetch';

import { CardBillListPage, MyCardDetailPage } from './card_table';
import { EarnMinePage } from './earn_table';
import { ExchangePage } from './exchange_table';
import { SettingPage } from './settings_table';

const homePages = () => import('@features/home/presentation/tab_pages');
const cardPages = () => import('@features/card/presentation/tab_pages');
const earnPages = () => import('@features/earn/presentation/pages');
const invitePages = () => import('@features/invite/presentation/pages');
const zelkPages = () => import('@features/exchange/presentation/tab_pages');

/** The page of each main tab, from the feature that owns it; the main screen builds each once. */
export const mainTabPages: MainTabPages = {
  home: lazyPage(() => homePages().then((m) => m.HomeTab)),
  card: lazyPage(() => cardPages().then((m) => m.CardTab)),
  zelk: lazyPage(() => zelkPages().then((m) => m.ZelkTab)),
  earn: lazyPage(() => earnPages().then((m) => m.EarnTab)),
  invite: lazyPage(() => invitePages().then((m) => m.InviteTab)),
};

/** A tab's prefetch from its page's file, which is in by the time the bar is pressed, as a rule. */
function prefetchOf(load: () => Promise<MainTabPrefetch>): MainTabPrefetch {
  return (container) => {
    load()
      .then((prefetch) => prefetch(container))
      .catch((error: unknown) => {
        // The page asks for its reads itself as it shows.
        appLog.warn(`[Main] a tab's reads did not start on its press (${errorKindOf(error)})`);
      });
  };
}

/** The reads each tab's page asks for on its first showing, started on the press that opens it. */
export const mainTabPrefetches: MainTabPrefetches = {
  card: prefetchOf(() => cardPages().then((m) => m.prefetchCardTab)),
  zelk: prefetchOf(() => zelkPages().then((m) => m.prefetchZelkTab)),
  invite: prefetchOf(() => invitePages().then((m) => m.prefetchInviteTab)),
};

/**
 * The code of the pages one tap away from the main tabs that are not tabs themselves: settings and
 * the exchange from the wallet home, the card page and its bills from the card tab, the earn
 * subscriptions for the earn tab the bar hides; and the list library those pages' lists draw with.
 */
export const mainScreenWarmUps: readonly (() => Promise<unknown>)[] = [
  SettingPage.load,
  ExchangePage.load,
  MyCardDetailPage.load,
  CardBillListPage.load,
  EarnMinePage.load,
  wvListsReady,
];
