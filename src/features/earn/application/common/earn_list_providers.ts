import { atomFamily } from 'jotai-family';

import type {
  ComputePowerSubListItem,
  ComputingPowerSubscriptionRecordItem,
} from '@core/service/models/computing_power/computing_power_product_models';
import type { DepositMineSubListItem } from '@core/service/models/staking/staking_models';
import { computingPowerProductServiceProvider } from '@core/service/providers/computing_power_providers';
import { productServiceProvider } from '@core/service/providers/product_providers';
import { appContainerProvider } from '@core/container/app_container';
import { pageOf } from '@shared/widgets/paged_list/paged_list_controller';
import { pagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';

import { settleRentalsShown, settleStakingShown } from './earn_records';
import { type EarnListMode, parseComputePowerStatus } from './earn_status';

/** Both subscription lists come ten rows a page. */
const EARN_LIST_PAGE_SIZE = 10;

/** A rental record as a list row: named and priced by its token, its principal the current one. */
function recordToListItem(record: ComputingPowerSubscriptionRecordItem): ComputePowerSubListItem {
  return {
    title: record.tokenKind,
    subscriptionID: record.subscriptionID,
    mineToken: record.tokenKind,
    amount: record.currentBaseAmount,
    earning: record.totalInterest,
    status: parseComputePowerStatus(record.status),
    managePeriod: record.managePeriod,
    apr: record.yearlyInterestRate,
    dailyEarning: record.dayPay,
  };
}

/** The earn lists take no filters. */
export type NoFilters = Record<string, never>;
export const noFilters: NoFilters = {};

/** The staking subscriptions of a list: held ones, or the redeemed history. */
export const stakingSubListProvider = atomFamily((mode: EarnListMode) =>
  pagedListProvider<DepositMineSubListItem, NoFilters>(`stakingSubListProvider(${mode})`, (get) => {
    const service = get(productServiceProvider);
    const container = get(appContainerProvider);
    return {
      initialFilters: noFilters,
      pageSize: EARN_LIST_PAGE_SIZE,
      refreshWaitsForLoads: true,
      firstPageFailureLog: '加载质押赚币列表失败',
      moreFailureLog: '加载质押赚币列表失败',
      fetchPage: async ({ pageNum, pageSize, signal }) => {
        const page = await service.depositMineSubList(
          { pageNum, pageSize, status: mode === 'mineSub' ? 'hold' : 'redeemed' },
          signal,
        );
        // The user now sees these subscriptions: a stake or a redemption they show is no longer in doubt.
        if (container !== null) await settleStakingShown(container, page.data, signal);
        return pageOf(page);
      },
    };
  }),
);

/** The computing-power subscriptions of a list: those not yet redeemed, or the redeemed history. */
export const computingSubListProvider = atomFamily((mode: EarnListMode) =>
  pagedListProvider<ComputePowerSubListItem, NoFilters>(`computingSubListProvider(${mode})`, (get) => {
    const service = get(computingPowerProductServiceProvider);
    const container = get(appContainerProvider);
    return {
      initialFilters: noFilters,
      pageSize: EARN_LIST_PAGE_SIZE,
      refreshWaitsForLoads: true,
      firstPageFailureLog: '加载算力赚币列表失败',
      moreFailureLog: '加载算力赚币列表失败',
      fetchPage: async ({ pageNum, pageSize, signal }) => {
        const page = await service.getComputingPowerSubscriptionRecordList(
          {
            pageNum: String(pageNum),
            pageSize: String(pageSize),
            status: mode === 'mineSub' ? 'other' : 'redeemed',
          },
          signal,
        );
        // The user now sees these rentals: one they list is no longer in doubt.
        if (container !== null) await settleRentalsShown(container, page.data);
        return pageOf({ ...page, data: page.data.map(recordToListItem) });
      },
    };
  }),
);
