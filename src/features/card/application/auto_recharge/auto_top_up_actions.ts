/*
 * Reads and saves a card's automatic top-up settings through the card service, with the request
 * type taken from the service method so the two cannot drift apart. A save is followed by a reload
 * of the card's detail.
 */
import type { AppContainer } from '@core/container/app_container';
import type { UCardService } from '@core/service/card_service';
import type { UCardAutoRechargeInfo } from '@core/service/models/card/card_top_up_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { refreshAfterWrite } from '@core/container/refresh_after_write';

import { CardReload } from '../providers/card_reloads';

type AutoTopUpSave = Parameters<UCardService['setUCardAutoRecharge']>[0];

export function loadAutoTopUp(
  container: AppContainer,
  cardId: string,
  signal?: AbortSignal,
): Promise<UCardAutoRechargeInfo> {
  return container.get(uCardServiceProvider).getUCardAutoRechargeInfo(cardId, signal);
}

/** The card's detail is read again after. */
export async function saveAutoTopUp(container: AppContainer, request: AutoTopUpSave): Promise<void> {
  await container.get(uCardServiceProvider).setUCardAutoRecharge(request);
  // Runs only after the write has succeeded: a rejected save leaves the function before this line,
  // and the detail is not reloaded.
  await refreshAfterWrite(container, 'auto top-up', [(c) => CardReload.detail(c, request.cardID)]);
}
