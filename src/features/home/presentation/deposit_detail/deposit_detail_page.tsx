/*
 * Connects the request for one deposit to the polling hook and the shared bill layout. The hook
 * calls the fetch with the bill id and uses the phase derived from the answer's status to decide
 * whether to ask again. The scaffold then draws the head, rows and footer from the detail it is
 * given.
 */
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useL } from '@core/l10n/localization_ext';
import type { DetailItem } from '@core/service/models/deposit/deposit_models';
import { usePolledDetail } from '@shared/hooks/polled_detail/use_polled_detail';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { BillDetailScaffold } from '@shared/widgets/bills/bill_detail_scaffold';
import { BillExplorerBar } from '@shared/widgets/bills/bill_explorer_bar';

import { depositPhase } from '../../application/deposit_detail/deposit_detail_rules';
import { DepositDescriptionRows, DepositResultBlock } from './deposit_detail_sections';
import { fetchDepositDetail } from '../../application/deposit_detail/deposit_detail_actions';

/** One deposit, followed every 5 s while it is still moving. */
export function DepositDetailPage({ billID }: { billID: string | null }) {
  const l = useL();
  const container = useStore();
  const scope = usePageScope();
  // The page scope's signal goes with each request, so leaving the page aborts a read still under
  // way. The callback is memoised to keep its identity between renders.
  const fetch = useCallback(
    (id: string) => fetchDepositDetail(container, id, scope.signal),
    [container, scope],
  );
  const bill = usePolledDetail<DetailItem>({
    billID,
    fetch,
    phaseOf: (detail) => depositPhase(detail.status),
  });
  // The explorer bar needs both an on-chain deposit and a link. A transfer from a user, or a
  // deposit whose link is still empty, gets no footer.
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
