import type { AppContainer } from '@core/container/app_container';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { refreshAfterWrite } from '@core/container/refresh_after_write';

import { CardReload } from '../providers/card_reloads';

/**
 * Freezes the card, or unfreezes it, under a verification code; then reads again its detail, the card
 * list and its latest bills, which all show the status.
 */
export async function setCardFrozen(
  container: AppContainer,
  cardId: string,
  freeze: boolean,
  code: string,
): Promise<void> {
  const service = container.get(uCardServiceProvider);
  await (freeze ? service.userUCardDisable(cardId, code) : service.userUCardEnable(cardId, code));
  await refreshAfterWrite(container, 'freeze', [
    (c) => CardReload.detail(c, cardId),
    (c) => Promise.all([CardReload.list(c), CardReload.billPreview(c, cardId)]).then(() => undefined),
  ]);
}
