import type { AppContainer } from '@core/container/app_container';
import type { UCardDestroyInfo } from '@core/service/models/card/card_management_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';

import { CardReload } from '../providers/card_reloads';

/** What must hold before the card can be destroyed. */
export function loadDestroyConditions(
  container: AppContainer,
  cardId: string,
  signal?: AbortSignal,
): Promise<UCardDestroyInfo> {
  return container.get(uCardServiceProvider).userUCardDestroyInfo(cardId, signal);
}

/** Deletes the card, then reads the card list and the gone card's detail again. */
export async function destroyCard(container: AppContainer, cardId: string, code: string): Promise<void> {
  await container.get(uCardServiceProvider).userUCardDelete(cardId, code);
  await CardReload.afterDestroy(container, cardId);
}
