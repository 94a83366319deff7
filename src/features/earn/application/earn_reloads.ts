import type { AppContainer } from '@core/container/app_container';
import { QueryReload } from '@core/container/refresh_after_write';
import { accountQueryKeys } from '@shared/providers/account_query_keys';

import { earnQueryKeys } from './earn_query_keys';

/** Reads of the earn queries again, each settling once the shown ones have loaded. */
export const EarnReload = {
  /**
   * The earn account, in every valuation currency. A failure shows as the account's error state; with
   * `throwOnError` the promise rejects with it too.
   */
  account: (container: AppContainer, { throwOnError = false }: { throwOnError?: boolean } = {}) =>
    QueryReload.invalidate(container, accountQueryKeys.financeAccountAll(), { throwOnError }),
  /** The points' name and unit. */
  scoreInfo: (container: AppContainer) => QueryReload.invalidate(container, earnQueryKeys.scoreInfo()),
  /** The catalogue; each family keeps showing its last data meanwhile. */
  products: (container: AppContainer) => QueryReload.invalidate(container, earnQueryKeys.productsAll()),
} as const;
