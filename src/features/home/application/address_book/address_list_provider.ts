import { atomFamily } from 'jotai-family';

import type { BizType } from '@core/service/models/enums/user_enums';
import { pageOf } from '@shared/widgets/paged_list/paged_list_controller';
import { pagedListProvider, type PagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';

/** The search text of an address list; empty lists everything. */
export interface AddressListFilters {
  readonly key: string;
}

export type AddressListKind = Extract<BizType, 'external' | 'internal'>;

/**
 * One address list of the address book page, on-chain or internal; its rows go with the page. A new
 * search text is a new first load, and the reply of an older text is dropped.
 */
export const addressListControllerProvider = atomFamily(
  (bizType: AddressListKind): PagedListProvider<AddressBookListItem, AddressListFilters> =>
    pagedListProvider<AddressBookListItem, AddressListFilters>(
      `addressListControllerProvider(${bizType})`,
      (get) => {
        const service = get(withdrawCoinsServiceProvider);
        return {
          initialFilters: { key: '' },
          firstPageFailureLog: '加载地址簿列表失败',
          moreFailureLog: '加载更多地址簿失败',
          // Pull-to-refresh, rename, verify and delete reload behind the rows.
          refreshKeepsRows: true,
          fetchPage: async ({ pageNum, pageSize, filters, signal }) =>
            pageOf(
              await service.addressBookList(
                {
                  pageNum,
                  pageSize,
                  bizType,
                  // A text of blanks is searched for as it stands; only the empty text searches nothing.
                  key: filters.key === '' ? null : filters.key,
                },
                signal,
              ),
            ),
        };
      },
    ),
);
