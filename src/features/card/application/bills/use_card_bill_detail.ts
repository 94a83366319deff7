import { useAtomValue } from 'jotai';

import type { UCardBillItemDetail } from '../../../../core/service/models/card/card_item_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';
import type { PolledDetailPhase } from '../../../../shared/hooks/polled_detail/polled_detail_controller';
import { type PolledDetail, usePolledDetail } from '../../../../shared/hooks/polled_detail/use_polled_detail';

/** A pending bill is followed until it settles; a status the app does not know a few polls more. */
export function cardBillPhase(bill: Pick<UCardBillItemDetail, 'status'>): PolledDetailPhase {
  if (bill.status === 'pending') return 'open';
  return bill.status === 'unknown' ? 'unknown' : 'final';
}

/** One card bill, loaded when its page shows and polled while pending. */
export function useCardBillDetail(billId: string): PolledDetail<UCardBillItemDetail> {
  const service = useAtomValue(uCardServiceProvider);
  return usePolledDetail<UCardBillItemDetail>({
    billID: billId === '' ? null : billId,
    fetch: (id) => service.userUCardBillDetail(id),
    phaseOf: cardBillPhase,
  });
}
