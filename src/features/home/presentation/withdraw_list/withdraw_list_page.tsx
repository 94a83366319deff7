/*
 * Connects the paged withdrawal controller to the shared bill list. The controller comes from an
 * atom and goes straight to `BillListFrame`, together with a status filter for its middle slot and
 * a row renderer; the page itself keeps no list or filter state.
 */
import { useAtomValue } from 'jotai';

import { BillListFrame } from '@shared/widgets/bills/bill_list_frame';
import { BillStatusFilter } from '@shared/widgets/paged_list/bill_filter_bar';
import { useL } from '@core/l10n/localization_ext';
import type { WithdrawListItem } from '@core/service/models/withdraw/withdraw_coins_models';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { withdrawListPageControllerProvider } from '../../application/withdraw_list/withdraw_list_provider';
import { WithdrawItemRow } from './withdraw_item_row';

/**
 * Defined outside the page so its identity stays the same between renders. `tokens` may be null,
 * which the row accepts.
 */
const renderRow = (item: WithdrawListItem, tokens: readonly TokenKindItem[] | null) => (
  <WithdrawItemRow item={item} tokens={tokens} />
);

/** The user's withdrawals and transfers, 20 to a page, filtered by token, status and dates. */
export function WithdrawListPage() {
  const l = useL();
  const controller = useAtomValue(withdrawListPageControllerProvider);
  return (
    <BillListFrame
      testID="withdraw-list"
      title={l.withdrawRecord}
      controller={controller}
      middleFilter={(selected, onSelected) => (
        <BillStatusFilter kind="withdraw" selected={selected} onSelected={onSelected} />
      )}
      renderRow={renderRow}
    />
  );
}
