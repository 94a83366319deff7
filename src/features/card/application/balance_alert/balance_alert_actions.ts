import type { AppContainer } from '../../../../core/container/app_container';
import type { UCardNameAndBalanceAlertRange } from '../../../../core/service/models/card/card_management_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';

/** The alert amounts the card's series allows. */
export function loadBalanceAlertRange(
  container: AppContainer,
  series: string,
): Promise<UCardNameAndBalanceAlertRange> {
  return container.get(uCardServiceProvider).getUCardNameAndBalanceAlertRange(series);
}

/** Off sends no amount. */
export function saveBalanceAlert(
  container: AppContainer,
  cardId: string,
  request: { readonly amount: string | null; readonly status: boolean },
): Promise<void> {
  return container
    .get(uCardServiceProvider)
    .userUCardEditWarningBalance(request.amount, cardId, request.status);
}
