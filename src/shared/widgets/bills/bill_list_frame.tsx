import { useAtomValue } from 'jotai';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';

import type { TokenKindItem } from '@core/service/models/common/common_models';

import { tokenKindControllerProvider } from '../../providers/reference_data_providers';
import { TokenKindFilter } from '../paged_list/bill_filter_bar';
import { type BillListFilters, noBillListFilters } from '../paged_list/bill_list_filters';
import type { PagedListController } from '../paged_list/paged_list_controller';
import { usePagedListState } from '../paged_list/paged_list_view';
import { RecordListFrame } from '../paged_list/record_list_frame';

/**
 * A bill list page: its title, the token, middle and date filters over the list's controller, and
 * the paged list. Test ids: `testID` names the list, with "-page" and "-app-bar" after it.
 */
export function BillListFrame<T extends { readonly billID: string }>({
  testID,
  title,
  controller,
  middleFilter,
  renderRow,
}: {
  testID: string;
  title: string;
  controller: PagedListController<T, BillListFilters> | null;
  /** The filter between token and dates (a status or a bill type), kept in the filters' `status`. */
  middleFilter: (selected: string | null, onSelected: (status: string | null) => void) => ReactNode;
  /** One row; the token kinds are none while they are unavailable. */
  renderRow: (item: T, tokens: readonly TokenKindItem[] | null) => ReactElement;
}) {
  const state = usePagedListState(controller);
  const tokenQuery = useAtomValue(tokenKindControllerProvider);
  const tokens = tokenQuery.data ?? [];
  const rowTokens = tokenQuery.status === 'success' ? tokenQuery.data : null;
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => renderRow(item, rowTokens),
    [renderRow, rowTokens],
  );
  const filters = state?.filters ?? noBillListFilters;
  return (
    <RecordListFrame
      testID={testID}
      title={title}
      controller={controller}
      denseBar
      selectors={[
        <TokenKindFilter
          key="token"
          tokens={tokens}
          selected={filters.tokenKind}
          onSelected={(tokenKind) => void controller?.setFilters({ tokenKind })}
        />,
        middleFilter(filters.status, (status) => void controller?.setFilters({ status })),
      ]}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item.billID}-${i}`}
    />
  );
}
