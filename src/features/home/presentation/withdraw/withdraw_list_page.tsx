import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { WvAppBar, WvDivider, WvPageWrapper } from 'ui_kit';

import { WithdrawItemRow, withdrawRowHeight } from './withdraw_item_row';
import { withdrawListPageControllerProvider } from '../../application/providers/withdraw_list/withdraw_list_provider';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import {
  BillDateFilter,
  BillFilterBar,
  BillStatusFilter,
  TokenKindFilter,
} from '../../../../shared/widgets/paged_list/bill_filter_bar';
import { noBillListFilters } from '../../../../shared/widgets/paged_list/bill_list_filters';
import { PagedListView, usePagedListState } from '../../../../shared/widgets/paged_list/paged_list_view';
import { useL } from '../../../../core/l10n/localization_ext';
import type { WithdrawListItem } from '../../../../core/service/models/withdraw/withdraw_coins_models';

/** The user's withdrawals and transfers, 20 to a page, filtered by token, status and dates. */
export function WithdrawListPage() {
  const l = useL();
  const controller = useAtomValue(withdrawListPageControllerProvider);
  const state = usePagedListState(controller);
  const tokenQuery = useAtomValue(tokenKindControllerProvider);
  const tokens = tokenQuery.status === 'success' ? tokenQuery.data : null;
  const filters = state?.filters ?? noBillListFilters;
  const renderItem = useCallback<ListRenderItem<WithdrawListItem>>(
    ({ item }) => <WithdrawItemRow item={item} tokens={tokens} />,
    [tokens],
  );
  return (
    <WvPageWrapper
      testID="withdraw-list-page"
      builder={() => (
        <>
          <WvAppBar title={l.withdrawRecord} showBack testID="withdraw-list-app-bar" />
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
                kind="withdraw"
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
            rowHeight={withdrawRowHeight}
            testID="withdraw-list"
          />
        </>
      )}
    />
  );
}
