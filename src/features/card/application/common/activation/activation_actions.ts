import type { AppContainer } from '@core/container/app_container';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { refreshAfterWrite } from '@core/container/refresh_after_write';

import { CardReload } from '../../providers/card_reloads';

/** What the user types from the card in hand; the expiry already as the server wants it. */
export interface PhysicalCardActivation {
  readonly number: string;
  readonly code: string;
  readonly cvv: string;
  readonly expiry: string;
  readonly pin: string;
}

/** Once activated, the card's detail is read again in the background, so the card home shows it active. */
export async function activatePhysicalCard(
  container: AppContainer,
  cardId: string,
  { number, code, cvv, expiry, pin }: PhysicalCardActivation,
): Promise<void> {
  await container.get(uCardServiceProvider).activatePhysicalCard(cardId, number, code, cvv, expiry, pin);
  void refreshAfterWrite(container, 'activation', [(c) => CardReload.detail(c, cardId)]);
}
