/*
 * Passes the loading and saving of a card's automatic top-up settings straight to the card
 * service. Loading takes no abort signal and saving reloads nothing, so a caller that shows the
 * card's detail must refresh it itself.
 */
import type { AppContainer } from '../../../../core/container/app_container';
import type { UCardService } from '../../../../core/service/card_service';
import type { UCardAutoRechargeInfo } from '../../../../core/service/models/card/card_top_up_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';

type AutoTopUpSave = Parameters<UCardService['setUCardAutoRecharge']>[0];

export function loadAutoTopUp(container: AppContainer, cardId: string): Promise<UCardAutoRechargeInfo> {
  return container.get(uCardServiceProvider).getUCardAutoRechargeInfo(cardId);
}

export function saveAutoTopUp(container: AppContainer, request: AutoTopUpSave): Promise<void> {
  return container.get(uCardServiceProvider).setUCardAutoRecharge(request);
}
