/*
 * Reads the daily-limit range of a card series and writes one card's limit, both through the card
 * service taken from the container at call time. The write is followed by an awaited refresh of
 * that card's detail.
 */
import type { AppContainer } from '@core/container/app_container';
import type { UCardNameAndDayLimitRange } from '@core/service/models/card/card_management_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { refreshAfterWrite } from '@core/container/refresh_after_write';

import { CardReload } from '../providers/card_reloads';

/** The daily limits the card's series allows. */
export function loadDayLimitRange(
  container: AppContainer,
  series: string,
  signal?: AbortSignal,
): Promise<UCardNameAndDayLimitRange> {
  return container.get(uCardServiceProvider).getUCardNameAndDayLimitRange(series, signal);
}

/** "0" clears the limit; the card's detail is read again after. */
export async function saveDayLimit(
  container: AppContainer,
  cardId: string,
  code: string,
  limit: string,
): Promise<void> {
  await container.get(uCardServiceProvider).userUCardEditDayLimit(cardId, code, limit);
  // Reached after the edit has resolved; a rejected edit throws past it, so no reread starts.
  await refreshAfterWrite(container, 'day limit', [(c) => CardReload.detail(c, cardId)]);
}
