/*
 * Gives each rental its own paged list of payments. The family caches by subscription id, so
 * asking again with the same id returns the same provider, and it keeps an entry until that id is
 * removed from it.
 */
import { atomFamily } from 'jotai-family';

import type { ComputingPowerInterestDetailItem } from '@core/service/models/computing_power/computing_power_product_models';
import { computingPowerProductServiceProvider } from '@core/service/providers/computing_power_providers';
import { pageOf } from '@shared/widgets/paged_list/paged_list_controller';
import { pagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';

import { type NoFilters, noFilters } from '../common/earn_list_providers';

/** The daily payments of one rental, twenty a page. */
export const interestDetailListProvider = atomFamily((subscriptionID: string) =>
  pagedListProvider<ComputingPowerInterestDetailItem, NoFilters>(
    `interestDetailListProvider(${subscriptionID})`,
    (get) => {
      const service = get(computingPowerProductServiceProvider);
      return {
        initialFilters: noFilters,
        pageSize: 20,
        firstPageFailureLog: '加载返本付息明细失败',
        moreFailureLog: '加载更多返本付息明细失败',
        // The service takes the page number and size as strings, so page 2 goes out as "2" and
        // "20". The signal is passed on so that a cancelled load can also stop its request.
        fetchPage: async ({ pageNum, pageSize, signal }) =>
          pageOf(
            await service.getComputingPowerInterestDetailList(
              subscriptionID,
              { pageNum: String(pageNum), pageSize: String(pageSize) },
              signal,
            ),
          ),
      };
    },
  ),
);
