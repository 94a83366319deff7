import type { AppContainer } from '@core/container/app_container';
import type { ComputingPowerSubscriptionDetail } from '@core/service/models/computing_power/computing_power_product_models';
import { computingPowerProductServiceProvider } from '@core/service/providers/computing_power_providers';

/** One rental, as its detail and payout pages show it; the service is read anew on each call. */
export function fetchComputingPowerSubscription(
  container: AppContainer,
  subID: string,
  signal?: AbortSignal,
): Promise<ComputingPowerSubscriptionDetail> {
  return container
    .get(computingPowerProductServiceProvider)
    .getComputingPowerSubscriptionDetail(subID, signal);
}
