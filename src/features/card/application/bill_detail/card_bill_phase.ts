import type { UCardBillItemDetail } from '@core/service/models/card/card_item_models';
import type { PolledDetailPhase } from '@shared/hooks/polled_detail/polled_detail_controller';

/** A pending bill is followed until it settles; a status the app does not know a few polls more. */
export function cardBillPhase(bill: Pick<UCardBillItemDetail, 'status'>): PolledDetailPhase {
  if (bill.status === 'pending') return 'open';
  return bill.status === 'unknown' ? 'unknown' : 'final';
}
