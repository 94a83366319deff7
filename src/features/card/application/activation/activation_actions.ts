import type { AppContainer } from '../../../../core/container/app_container';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';

/** What the user types from the card in hand; the expiry already as the server wants it. */
export interface PhysicalCardActivation {
  readonly number: string;
  readonly code: string;
  readonly cvv: string;
  readonly expiry: string;
  readonly pin: string;
}

export function activatePhysicalCard(
  container: AppContainer,
  cardId: string,
  { number, code, cvv, expiry, pin }: PhysicalCardActivation,
): Promise<void> {
  return container.get(uCardServiceProvider).activatePhysicalCard(cardId, number, code, cvv, expiry, pin);
}
