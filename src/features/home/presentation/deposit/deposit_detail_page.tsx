/*
 * Shows the detail of one deposit by joining a polled request to the shared bill scaffold. The
 * hook gets the bill id, a fetch function and a rule that turns a status into a phase; its result
 * goes whole to the scaffold, which calls sections with a loaded detail.
 */
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useL } from '../../../../core/l10n/localization_ext';
import type { DetailItem } from '../../../../core/service/models/deposit/deposit_models';
import { depositServiceProvider } from '../../../../core/service/providers/deposit_providers';
import { usePolledDetail } from '../../../../shared/hooks/polled_detail/use_polled_detail';
import { depositPhase } from '../../application/deposit/deposit_detail_rules';
import { BillDetailScaffold } from '../../../../shared/widgets/bills/bill_detail_scaffold';
import { BillExplorerBar } from '../../../../shared/widgets/bills/bill_explorer_bar';
import { DepositDescriptionRows, DepositResultBlock } from './deposit_detail_sections';

/** One deposit, followed every 5 s while it is still moving. */
export function DepositDetailPage({ billID }: { billID: string | null }) {
  const l = useL();
  const container = useStore();
  // The service is read at every request, as the client may have been replaced meanwhile.
  const fetch = useCallback(
    (id: string) => container.get(depositServiceProvider).getDepositDetail(id),
    [container],
  );
  // The callback above keeps fetch the same function while the container is the same, so a render
  // alone does not hand the hook a new one.
  const bill = usePolledDetail<DetailItem>({
    billID,
    fetch,
    phaseOf: (detail) => depositPhase(detail.status),
  });
  // The explorer bar needs both a 'topup' deposit and a non-empty transaction URL; otherwise the
  // footer is null.
  return (
    <BillDetailScaffold
      testID="deposit-detail"
      title={l.depositDetails}
      bill={bill}
      sections={(detail) => ({
        head: <DepositResultBlock detail={detail} />,
        rows: <DepositDescriptionRows detail={detail} />,
        footer:
          detail.type === 'topup' && detail.transactionUrl !== '' ? (
            <BillExplorerBar url={detail.transactionUrl} testID="deposit-explorer" />
          ) : null,
      })}
    />
  );
}
