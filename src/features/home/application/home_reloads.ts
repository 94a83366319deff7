import type { AppContainer } from '@core/container/app_container';
import { QueryReload } from '@core/container/refresh_after_write';
import type { BillType } from '@core/service/models/enums/common_enums';

import { homeQueryKeys } from './home_query_keys';

/** Reads of the home queries again; with `throwOnError` a failed read rejects the promise too. */
export const HomeReload = {
  /** The asset overview: settles when its build has (at once with a disk copy). */
  overview: (container: AppContainer, { throwOnError = true }: { throwOnError?: boolean } = {}) =>
    QueryReload.invalidate(container, homeQueryKeys.overviewAll(), { throwOnError }),
  /** The recent bills (the pull and the section's retry): settles when the new page is there. */
  foundBills: (container: AppContainer, throwOnError = false) =>
    QueryReload.invalidate(container, homeQueryKeys.foundBillsAll(), { throwOnError }),
  /** One count of unfinished bills; the watched entry keeps its value until the new one is there. */
  incompleteBillCount: (container: AppContainer, billType: BillType) =>
    QueryReload.invalidate(container, homeQueryKeys.incompleteBillCount(billType)),
} as const;
