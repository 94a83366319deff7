import { BusinessApiException } from '@core/api/api_exception';
import type { AppContainer } from '@core/container/app_container';
import {
  type ComputingPowerProductDetail,
  type ComputingPowerSubscriptionCheckRequest,
  type ComputingPowerSubscriptionCheckResponse,
  computingPowerSubscriptionRequestFromQuote,
} from '@core/service/models/computing_power/computing_power_product_models';
import { computingPowerProductServiceProvider } from '@core/service/providers/computing_power_providers';
import { refreshTokenBalance } from '@shared/providers/balance_providers';

import { EarnSubscriber } from '../common/earn_money_out';
import { rentalSubmissions } from '../common/earn_orders';

// Each call reads the service anew: the client may have been replaced since the page opened.

export function fetchComputingPowerProduct(
  container: AppContainer,
  productID: string,
  signal?: AbortSignal,
): Promise<ComputingPowerProductDetail> {
  return container
    .get(computingPowerProductServiceProvider)
    .getComputingPowerProductDetail(productID, signal);
}

/**
 * The quote of a count. When the server refuses it, `onRefused` runs before the failure goes on: the
 * limits the page shows may have moved since it read them (a rental made elsewhere), so the page reads
 * them again and its figures follow what the server enforces.
 */
export async function checkComputingPowerRent(
  container: AppContainer,
  request: ComputingPowerSubscriptionCheckRequest,
  onRefused: () => void = () => {},
): Promise<ComputingPowerSubscriptionCheckResponse> {
  try {
    return await container.get(computingPowerProductServiceProvider).computingPowerSubscriptionCheck(request);
  } catch (error) {
    if (error instanceof BusinessApiException) onRefused();
    throw error;
  }
}

/** Rents what the quote names, under the submission's request id; answers the subscription's id. */
async function rentComputingPower(
  container: AppContainer,
  quote: ComputingPowerSubscriptionCheckResponse,
  requestId: string,
): Promise<string> {
  const reply = await container
    .get(computingPowerProductServiceProvider)
    .computingPowerSubscription(computingPowerSubscriptionRequestFromQuote(quote), requestId);
  return reply.subscriptionID;
}

/** The rentals of one page. */
export function rentalSubscriber(
  container: AppContainer,
): EarnSubscriber<ComputingPowerSubscriptionCheckResponse, string> {
  return new EarnSubscriber<ComputingPowerSubscriptionCheckResponse, string>(
    rentalSubmissions(container),
    (quote, requestId) => rentComputingPower(container, quote, requestId),
  );
}

/** What a rental changed, read again: the balance it was paid from. */
export function rentalReloads(
  container: AppContainer,
  quote: Pick<ComputingPowerSubscriptionCheckResponse, 'tokenKind'>,
): readonly (() => Promise<void>)[] {
  return [() => refreshTokenBalance(container, quote.tokenKind)];
}
