/*
 * Loads the allowed alert amounts and saves the balance alert through the card service. The range
 * is looked up by card series, while the save and the reload after it go by card id.
 */
import type { AppContainer } from '@core/container/app_container';
import type { UCardNameAndBalanceAlertRange } from '@core/service/models/card/card_management_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { refreshAfterWrite } from '@core/container/refresh_after_write';

import { CardReload } from '../providers/card_reloads';

/** The alert amounts the card's series allows. */
export function loadBalanceAlertRange(
  container: AppContainer,
  series: string,
  signal?: AbortSignal,
): Promise<UCardNameAndBalanceAlertRange> {
  return container.get(uCardServiceProvider).getUCardNameAndBalanceAlertRange(series, signal);
}

/** Off sends no amount; the card's detail is read again after. */
export async function saveBalanceAlert(
  container: AppContainer,
  cardId: string,
  request: { readonly amount: string | null; readonly status: boolean },
): Promise<void> {
  // The service takes the amount before the card id, and both are passed by position, so keep this
  // order. If the call rejects, the reload below does not run.
  await container
    .get(uCardServiceProvider)
    .userUCardEditWarningBalance(request.amount, cardId, request.status);
  await refreshAfterWrite(container, 'balance alert', [(c) => CardReload.detail(c, cardId)]);
}
