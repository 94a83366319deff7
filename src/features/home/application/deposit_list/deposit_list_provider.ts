/*
 * Supplies the deposit list page with a paged controller. For each page, the page position and
 * current filters become one request, the deposit service sends it, and `pageOf` adapts the reply
 * for the controller.
 */
import type { DepositItem } from '@core/service/models/deposit/deposit_models';
import { depositServiceProvider } from '@core/service/providers/deposit_providers';
import {
  type BillListFilters,
  billListRequest,
  noBillListFilters,
} from '@shared/widgets/paged_list/bill_list_filters';
import { pageOf } from '@shared/widgets/paged_list/paged_list_controller';
import { pagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';

/** The deposit list page's rows and filters; they go with the page. */
export const depositListPageControllerProvider = pagedListProvider<DepositItem, BillListFilters>(
  'depositListPageControllerProvider',
  (get) => {
    const deposits = get(depositServiceProvider);
    return {
      initialFilters: noBillListFilters,
      firstPageFailureLog: '加载充币记录列表失败',
      moreFailureLog: '加载更多充币记录失败',
      // The signal goes on to the service, so a load that is given up can cancel its request.
      fetchPage: async ({ pageNum, pageSize, filters, signal }) =>
        pageOf(await deposits.getDepositList(billListRequest({ pageNum, pageSize }, filters), signal)),
    };
  },
);
