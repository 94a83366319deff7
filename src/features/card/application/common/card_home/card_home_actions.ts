import type { AppContainer } from '@core/container/app_container';
import { cardSelectionCacheProvider } from '@shared/providers/reference_data_providers';

import { cardListControllerProvider } from '../../providers/card_list_provider';
import { CardReload } from '../../providers/card_reloads';
import { cardToRefresh } from './my_cards_selection';

/**
 * The card tab's reload: the list, then the card it shows (the stored one, else the first): its
 * detail and latest bills. Nothing after the list once the tab has gone.
 */
export async function reloadCardTab(container: AppContainer, isAlive: () => boolean): Promise<void> {
  await CardReload.list(container);
  if (!isAlive()) return;
  const cards = container.get(cardListControllerProvider).data ?? [];
  const id = cardToRefresh(cards, null, container.get(cardSelectionCacheProvider).getSelectedCardId());
  if (id === null) return;
  await CardReload.detail(container, id);
  await CardReload.billPreview(container, id);
}
