import type { AppContainer } from '@core/container/app_container';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { refreshAfterWrite } from '@core/container/refresh_after_write';

import { CardReload } from '../providers/card_reloads';

/** Renames the card, then reads its detail and the card list again (the list shows the name). */
export async function renameCard(container: AppContainer, cardId: string, name: string): Promise<void> {
  await container.get(uCardServiceProvider).userUCardEditName(cardId, name);
  await refreshAfterWrite(container, 'rename', [
    (c) => CardReload.detail(c, cardId),
    (c) => CardReload.list(c),
  ]);
}
