import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { WvAppBar, WvDivider, WvPageWrapper } from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import type { DepositItem } from '../../../../core/service/models/deposit/deposit_models';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import {
  BillDateFilter,
  BillFilterBar,
  BillStatusFilter,
  TokenKindFilter,
} from '../../../../shared/widgets/paged_list/bill_filter_bar';
import { noBillListFilters } from '../../../../shared/widgets/paged_list/bill_list_filters';
import { PagedListView, usePagedListState } from '../../../../shared/widgets/paged_list/paged_list_view';
import { depositListPageControllerProvider } from '../../application/providers/deposit_list/deposit_list_provider';
import { DepositItemRow, depositRowHeight } from './deposit_item_row';

/** The user's deposits, 20 to a page, filtered by token, status and dates. */
export function DepositListPage() {
  const l = useL();
  const controller = useAtomValue(depositListPageControllerProvider);
  const state = usePagedListState(controller);
  const tokenQuery = useAtomValue(tokenKindControllerProvider);
  const tokens = tokenQuery.status === 'success' ? tokenQuery.data : null;
  const filters = state?.filters ?? noBillListFilters;
  const renderItem = useCallback<ListRenderItem<DepositItem>>(
    ({ item }) => <DepositItemRow item={item} tokens={tokens} />,
    [tokens],
  );
  return (
    <WvPageWrapper
      testID="deposit-list-page"
      builder={() => (
        <>
          <WvAppBar title={l.depositRecord} showBack testID="deposit-list-app-bar" />
          <BillFilterBar
            first={
              <TokenKindFilter
                tokens={tokenQuery.data ?? []}
                selected={filters.tokenKind}
                onSelected={(tokenKind) => void controller?.setFilters({ tokenKind })}
              />
            }
            second={
              <BillStatusFilter
                kind="deposit"
                selected={filters.status}
                onSelected={(status) => void controller?.setFilters({ status })}
              />
            }
            trailing={
              <BillDateFilter
                startDate={filters.startDate}
                endDate={filters.endDate}
                onConfirm={(startDate, endDate) => void controller?.setFilters({ startDate, endDate })}
              />
            }
          />
          <WvDivider />
          <PagedListView
            controller={controller}
            renderItem={renderItem}
            keyExtractor={(item, i) => `${item.billID}-${i}`}
            rowHeight={depositRowHeight}
            testID="deposit-list"
          />
        </>
      )}
    />
  );
}
