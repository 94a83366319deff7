/*
 * Feeds the paged withdrawal list: each fetch merges page number, size and filters into one
 * request, wraps the answer as a page and passes its rows to the money-out records before the list
 * gets them.
 */
import type { WithdrawListItem } from '@core/service/models/withdraw/withdraw_coins_models';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';
import {
  type BillListFilters,
  billListRequest,
  noBillListFilters,
} from '@shared/widgets/paged_list/bill_list_filters';
import { pageOf } from '@shared/widgets/paged_list/paged_list_controller';
import { pagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';
import { appContainerProvider } from '@core/container/app_container';

import { settleWithdrawalsShown } from '../money_out/withdraw_records';

/** The withdrawal list page's rows and filters; they go with the page. */
export const withdrawListPageControllerProvider = pagedListProvider<WithdrawListItem, BillListFilters>(
  'withdrawListPageControllerProvider',
  (get) => {
    const withdrawals = get(withdrawCoinsServiceProvider);
    // May be null, in which case the page is still fetched and returned, just without settling
    // records.
    const container = get(appContainerProvider);
    return {
      initialFilters: noBillListFilters,
      firstPageFailureLog: '加载提币记录列表失败',
      moreFailureLog: '加载更多提币记录失败',
      fetchPage: async ({ pageNum, pageSize, filters, signal }) => {
        // Kept in a variable because its items are needed before the return; as settling is
        // awaited, a rejection there fails this fetch too.
        const page = pageOf(
          await withdrawals.withdrawList(billListRequest({ pageNum, pageSize }, filters), signal),
        );
        // The user now sees these records: an order they list is no longer in doubt.
        if (container !== null) await settleWithdrawalsShown(container, page.items);
        return page;
      },
    };
  },
);
