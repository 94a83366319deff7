import type { AppContainer } from '@core/container/app_container';
import type { DetailItem } from '@core/service/models/deposit/deposit_models';
import { depositServiceProvider } from '@core/service/providers/deposit_providers';

/** One deposit bill; the service is read at each request, as the client may have been replaced. */
export function fetchDepositDetail(
  container: AppContainer,
  billID: string,
  signal?: AbortSignal,
): Promise<DetailItem> {
  return container.get(depositServiceProvider).getDepositDetail(billID, signal);
}
