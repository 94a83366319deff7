/*
 * Passes the day-limit read and write straight to the card service and returns its promises, so a
 * rejection reaches the caller unchanged. No reread follows a save here; a caller showing the
 * limit has to refresh it.
 */
import type { AppContainer } from '../../../../core/container/app_container';
import type { UCardNameAndDayLimitRange } from '../../../../core/service/models/card/card_management_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';

/** The daily limits the card's series allows. */
export function loadDayLimitRange(
  container: AppContainer,
  series: string,
): Promise<UCardNameAndDayLimitRange> {
  return container.get(uCardServiceProvider).getUCardNameAndDayLimitRange(series);
}

/** "0" clears the limit. */
export function saveDayLimit(
  container: AppContainer,
  cardId: string,
  code: string,
  limit: string,
): Promise<void> {
  return container.get(uCardServiceProvider).userUCardEditDayLimit(cardId, code, limit);
}
