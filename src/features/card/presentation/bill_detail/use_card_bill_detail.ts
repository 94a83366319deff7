/*
 * Binds one bill's read and its phase rule to the shared polling hook. An empty id is handed on as
 * null, so an empty string never stands for a bill.
 */
import { useStore } from 'jotai';

import type { UCardBillItemDetail } from '@core/service/models/card/card_item_models';
import { type PolledDetail, usePolledDetail } from '@shared/hooks/polled_detail/use_polled_detail';
import { usePageScope } from '@shared/hooks/use_page_scope';

import { loadCardBillDetail } from '../../application/bill_detail/card_bill_actions';
import { cardBillPhase } from '../../application/bill_detail/card_bill_phase';

/** One card bill, loaded when its page shows and polled while pending. */
export function useCardBillDetail(billId: string): PolledDetail<UCardBillItemDetail> {
  const container = useStore();
  const scope = usePageScope();
  return usePolledDetail<UCardBillItemDetail>({
    billID: billId === '' ? null : billId,
    // The page scope's signal goes along with the request, so the read can be aborted together
    // with the page.
    fetch: (id) => loadCardBillDetail(container, id, scope.signal),
    phaseOf: cardBillPhase,
  });
}
