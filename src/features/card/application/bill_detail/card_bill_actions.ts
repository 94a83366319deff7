/*
 * Fetches a single card bill through the container's card service, passing the caller's abort
 * signal along; a failed request rejects to the caller.
 */
import type { AppContainer } from '@core/container/app_container';
import type { UCardBillItemDetail } from '@core/service/models/card/card_item_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';

/** One card bill as the server has it now. */
export function loadCardBillDetail(
  container: AppContainer,
  billId: string,
  signal?: AbortSignal,
): Promise<UCardBillItemDetail> {
  return container.get(uCardServiceProvider).userUCardBillDetail(billId, signal);
}
