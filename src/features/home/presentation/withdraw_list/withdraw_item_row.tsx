import { memo } from 'react';

import { withdrawRowStatus } from '@shared/widgets/bills/bill_status_rules';
import { HomeRoutes } from '@core/router/routes/home_routes';
import { BillRecordRow, type BillRowKind } from '@shared/widgets/bills/bill_record_row';
import { useL } from '@core/l10n/localization_ext';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { WithdrawListItem } from '@core/service/models/withdraw/withdraw_coins_models';

const WITHDRAW_ROW: BillRowKind = {
  testID: 'withdraw-row',
  sign: '-',
  amountColor: 'error',
  detailLocation: (billID) => HomeRoutes.withdrawDetail.location({ billID }),
};

/** One withdrawal or transfer: token, title and amount, then status and time; a tap opens its detail. */
export const WithdrawItemRow = memo(function WithdrawItemRow({
  item,
  tokens,
}: {
  item: WithdrawListItem;
  /** The token kinds, or none while they are unavailable. */
  tokens: readonly TokenKindItem[] | null;
}) {
  const l = useL();
  return (
    <BillRecordRow
      kind={WITHDRAW_ROW}
      bill={item}
      status={withdrawRowStatus(item.status, l)}
      tokens={tokens}
    />
  );
});
