/*
 * Draws the deposit records by giving the shared list frame its controller, a status filter for
 * the middle slot and a row renderer. The page does not read the token kinds itself: the frame
 * passes them to the renderer along with each item.
 */
import { useAtomValue } from 'jotai';

import { useL } from '@core/l10n/localization_ext';
import type { DepositItem } from '@core/service/models/deposit/deposit_models';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import { BillStatusFilter } from '@shared/widgets/paged_list/bill_filter_bar';
import { BillListFrame } from '@shared/widgets/bills/bill_list_frame';

import { depositListPageControllerProvider } from '../../application/deposit_list/deposit_list_provider';
import { DepositItemRow } from './deposit_item_row';

/**
 * Kept outside the component so that the frame gets the same function on every render, with no
 * need to memoise it.
 */
const renderRow = (item: DepositItem, tokens: readonly TokenKindItem[] | null) => (
  <DepositItemRow item={item} tokens={tokens} />
);

/** The user's deposits, 20 to a page, filtered by token, status and dates. */
export function DepositListPage() {
  const l = useL();
  const controller = useAtomValue(depositListPageControllerProvider);
  return (
    <BillListFrame
      testID="deposit-list"
      title={l.depositRecord}
      controller={controller}
      middleFilter={(selected, onSelected) => (
        <BillStatusFilter kind="deposit" selected={selected} onSelected={onSelected} />
      )}
      renderRow={renderRow}
    />
  );
}
