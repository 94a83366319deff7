import type { AppContainer } from '../../../../core/container/app_container';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';

/** Freezes the card, or unfreezes it, under a verification code. */
export function setCardFrozen(
  container: AppContainer,
  cardId: string,
  freeze: boolean,
  code: string,
): Promise<void> {
  const service = container.get(uCardServiceProvider);
  return freeze ? service.userUCardDisable(cardId, code) : service.userUCardEnable(cardId, code);
}
