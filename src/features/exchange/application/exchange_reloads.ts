import type { AppContainer } from '@core/container/app_container';
import { QueryReload } from '@core/container/refresh_after_write';

import { exchangeQueryKeys } from './exchange_query_keys';

const loudly = { throwOnError: true } as const;

/** Reads of the exchange queries again; each settles once a watched one has loaded, and fails when it fails. */
export const ExchangeReload = {
  /** The token tab's airdrop sub-tab. */
  airdropOverview: (container: AppContainer) =>
    QueryReload.invalidate(container, exchangeQueryKeys.airdropOverview(), loudly),
  /** The points the user holds (the points sub-tab and the points exchange). */
  rewardInfo: (container: AppContainer) =>
    QueryReload.invalidate(container, exchangeQueryKeys.rewardInfo(), loudly),
  /** The points exchange's rate. */
  scoreExchangeConfig: (container: AppContainer) =>
    QueryReload.invalidate(container, exchangeQueryKeys.scoreExchangeConfigInfo(), loudly),
} as const;
