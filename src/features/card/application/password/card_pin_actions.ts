import type { AppContainer } from '@core/container/app_container';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { refreshAfterWrite } from '@core/container/refresh_after_write';

import { CardReload } from '../providers/card_reloads';

/** How the user proves the change: the current PIN, or a verification code when it is forgotten. */
export type CardPinProof = { readonly currentPin: string } | { readonly code: string };

/** The card's detail is read again after. */
export async function setCardPin(
  container: AppContainer,
  cardId: string,
  pin: string,
  proof: CardPinProof,
): Promise<void> {
  const service = container.get(uCardServiceProvider);
  await ('currentPin' in proof
    ? service.setPhysicalCardPinByRemember(cardId, pin, proof.currentPin)
    : service.setPhysicalCardPinByForget(cardId, proof.code, pin));
  await refreshAfterWrite(container, 'PIN', [(c) => CardReload.detail(c, cardId)]);
}
