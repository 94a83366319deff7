import type { AppContainer } from '@core/container/app_container';
import type { UCardApplyConfirm } from '@core/service/models/card/card_application_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import type { CardType } from '@core/service/models/enums/u_card_enums';

/** The server's check before an application: it refuses a series the user may not apply for. */
export function checkApplication(
  container: AppContainer,
  series: string,
  cardType: CardType,
  signal?: AbortSignal,
): Promise<UCardApplyConfirm> {
  return container.get(uCardServiceProvider).userUCardApplyConfirmInfo(series, cardType, signal);
}
