import { memo } from 'react';

import { useL } from '@core/l10n/localization_ext';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { DepositItem } from '@core/service/models/deposit/deposit_models';
import { depositRowStatus } from '@shared/widgets/bills/bill_status_rules';
import { HomeRoutes } from '@core/router/routes/home_routes';
import { BillRecordRow, type BillRowKind } from '@shared/widgets/bills/bill_record_row';

const DEPOSIT_ROW: BillRowKind = {
  testID: 'deposit-row',
  sign: '+',
  amountColor: 'success',
  detailLocation: (billID) => HomeRoutes.depositDetail.location({ billID }),
};

/** One deposit: token, title and amount, then status and time; a tap opens its detail. */
export const DepositItemRow = memo(function DepositItemRow({
  item,
  tokens,
}: {
  item: DepositItem;
  /** The token kinds, or none while they are unavailable. */
  tokens: readonly TokenKindItem[] | null;
}) {
  const l = useL();
  return (
    <BillRecordRow kind={DEPOSIT_ROW} bill={item} status={depositRowStatus(item.status, l)} tokens={tokens} />
  );
});
