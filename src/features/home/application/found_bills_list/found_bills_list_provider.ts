/*
 * Supplies the fund bills page with a paged controller that turns page position and filters into a
 * product service request. It uses the same filter type as the deposit list but builds the request
 * field by field, because this endpoint takes the status as `type` and the token as `tokenKind`.
 */
import type { FoundBillsItem } from '@core/service/models/asset/asset_overview_models';
import { productServiceProvider } from '@core/service/providers/product_providers';
import {
  type BillListFilters,
  epochSecondsOrNull,
  noBillListFilters,
} from '@shared/widgets/paged_list/bill_list_filters';
import { pageOf } from '@shared/widgets/paged_list/paged_list_controller';
import { pagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';

/** The fund bills page's rows and filters; `status` holds the chosen bill type. */
export const foundBillsListPageControllerProvider = pagedListProvider<FoundBillsItem, BillListFilters>(
  'foundBillsListPageControllerProvider',
  (get) => {
    const product = get(productServiceProvider);
    return {
      initialFilters: noBillListFilters,
      firstPageFailureLog: '加载资金账单列表失败',
      moreFailureLog: '加载更多资金账单失败',
      // With no filters, `type` is sent as an empty text while null dates and a null token stay
      // out of the query.
      fetchPage: async ({ pageNum, pageSize, filters, signal }) =>
        pageOf(
          await product.foundBills(
            {
              pageNum,
              pageSize,
              // Always sent: empty asks for every type.
              type: filters.status ?? '',
              startTime: epochSecondsOrNull(filters.startDate),
              endTime: epochSecondsOrNull(filters.endDate),
              tokenKind: filters.tokenKind,
            },
            signal,
          ),
        ),
    };
  },
);
