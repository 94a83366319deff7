/*
 * Draws the deposit records as a filtered, paged list. The list controller comes from an atom and
 * goes to the list frame together with a status filter, a row renderer and the row height. The
 * token kinds are read here and handed down to the rows, so one subscription serves the whole
 * list.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useL } from '../../../../core/l10n/localization_ext';
import type { DepositItem } from '../../../../core/service/models/deposit/deposit_models';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import { BillStatusFilter } from '../../../../shared/widgets/paged_list/bill_filter_bar';
import { depositListPageControllerProvider } from '../../application/providers/deposit_list/deposit_list_provider';
import { BillListFrame } from '../bills/bill_list_frame';
import { DepositItemRow, depositRowHeight } from './deposit_item_row';

/** The user's deposits, 20 to a page, filtered by token, status and dates. */
export function DepositListPage() {
  const l = useL();
  const controller = useAtomValue(depositListPageControllerProvider);
  const tokenQuery = useAtomValue(tokenKindControllerProvider);
  // Null while the token kinds are loading or after they failed. The row callback depends on this
  // value, so it changes, and the rows are drawn again, once the kinds arrive.
  const tokens = tokenQuery.status === 'success' ? tokenQuery.data : null;
  const renderItem = useCallback<ListRenderItem<DepositItem>>(
    ({ item }) => <DepositItemRow item={item} tokens={tokens} />,
    [tokens],
  );
  return (
    <BillListFrame
      testID="deposit-list"
      title={l.depositRecord}
      controller={controller}
      middleFilter={(selected, onSelected) => (
        <BillStatusFilter kind="deposit" selected={selected} onSelected={onSelected} />
      )}
      renderItem={renderItem}
      rowHeight={depositRowHeight}
    />
  );
}
