import type { AppContainer } from '../../../../core/container/app_container';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';

export function renameCard(container: AppContainer, cardId: string, name: string): Promise<void> {
  return container.get(uCardServiceProvider).userUCardEditName(cardId, name);
}
