import type { WithdrawListItem } from '../../../../core/service/models/withdraw/withdraw_coins_models';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';
import {
  type BillListFilters,
  billListRequest,
  noBillListFilters,
} from '../../../../shared/widgets/paged_list/bill_list_filters';
import { pageOf } from '../../../../shared/widgets/paged_list/paged_list_controller';
import { pagedListProvider } from '../../../../shared/widgets/paged_list/paged_list_provider';

/** The withdrawal list page's rows and filters; they go with the page. */
export const withdrawListPageControllerProvider = pagedListProvider<WithdrawListItem, BillListFilters>(
  'withdrawListPageControllerProvider',
  (get) => {
    const withdrawals = get(withdrawCoinsServiceProvider);
    return {
      initialFilters: noBillListFilters,
      firstPageFailureLog: '加载提币记录列表失败',
      moreFailureLog: '加载更多提币记录失败',
      fetchPage: async ({ pageNum, pageSize, filters, signal }) =>
        pageOf(await withdrawals.withdrawList(billListRequest({ pageNum, pageSize }, filters), signal)),
    };
  },
);
