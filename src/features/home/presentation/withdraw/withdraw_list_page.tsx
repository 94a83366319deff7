/*
 * Joins the withdrawal list's controller to the shared bill list frame and supplies what is
 * special to withdrawals: the title, the status filter, the row and its fixed height. The token
 * kinds are read once here and passed down to the rows.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { WithdrawItemRow, withdrawRowHeight } from './withdraw_item_row';
import { withdrawListPageControllerProvider } from '../../application/providers/withdraw_list/withdraw_list_provider';
import { BillListFrame } from '../bills/bill_list_frame';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import { BillStatusFilter } from '../../../../shared/widgets/paged_list/bill_filter_bar';
import { useL } from '../../../../core/l10n/localization_ext';
import type { WithdrawListItem } from '../../../../core/service/models/withdraw/withdraw_coins_models';

/** The user's withdrawals and transfers, 20 to a page, filtered by token, status and dates. */
export function WithdrawListPage() {
  const l = useL();
  const controller = useAtomValue(withdrawListPageControllerProvider);
  const tokenQuery = useAtomValue(tokenKindControllerProvider);
  // Kinds are passed on only after a successful query; otherwise the rows get null and are still
  // drawn.
  const tokens = tokenQuery.status === 'success' ? tokenQuery.data : null;
  // Remade only when `tokens` changes, so other renders give the frame the same function and leave
  // the memoized rows alone.
  const renderItem = useCallback<ListRenderItem<WithdrawListItem>>(
    ({ item }) => <WithdrawItemRow item={item} tokens={tokens} />,
    [tokens],
  );
  return (
    <BillListFrame
      testID="withdraw-list"
      title={l.withdrawRecord}
      controller={controller}
      middleFilter={(selected, onSelected) => (
        <BillStatusFilter kind="withdraw" selected={selected} onSelected={onSelected} />
      )}
      renderItem={renderItem}
      rowHeight={withdrawRowHeight}
    />
  );
}
