/*
 * Wraps the computing-power product service in plain functions that take the app container, from
 * the product's detail to the rented subscription's. The check answers a quote, and that quote is
 * what `rentComputingPower` turns into an order, so a check has to come before a rental. Nothing
 * is caught here: a failed service call rejects the promise the caller holds, and telling a
 * refusal from an unknown outcome is left to that caller.
 */
import type { AppContainer } from '../../../core/container/app_container';
import {
  type ComputingPowerProductDetail,
  type ComputingPowerSubscriptionCheckRequest,
  type ComputingPowerSubscriptionCheckResponse,
  type ComputingPowerSubscriptionDetail,
  computingPowerSubscriptionRequestFromQuote,
} from '../../../core/service/models/computing_power/computing_power_product_models';
import { computingPowerProductServiceProvider } from '../../../core/service/providers/computing_power_providers';

// Each call reads the service anew: the client may have been replaced since the page opened.

export function fetchComputingPowerProduct(
  container: AppContainer,
  productID: string,
): Promise<ComputingPowerProductDetail> {
  return container.get(computingPowerProductServiceProvider).getComputingPowerProductDetail(productID);
}

export function checkComputingPowerRent(
  container: AppContainer,
  request: ComputingPowerSubscriptionCheckRequest,
): Promise<ComputingPowerSubscriptionCheckResponse> {
  return container.get(computingPowerProductServiceProvider).computingPowerSubscriptionCheck(request);
}

/** Rents what the quote names, under the submission's request id; answers the subscription's id. */
export async function rentComputingPower(
  container: AppContainer,
  quote: ComputingPowerSubscriptionCheckResponse,
  requestId: string,
): Promise<string> {
  // The order is built from the quote alone, while the request id travels beside it as its own
  // argument: a caller repeating an unanswered order must pass the same id again.
  const reply = await container
    .get(computingPowerProductServiceProvider)
    .computingPowerSubscription(computingPowerSubscriptionRequestFromQuote(quote), requestId);
  return reply.subscriptionID;
}

export function fetchComputingPowerSubscription(
  container: AppContainer,
  subID: string,
): Promise<ComputingPowerSubscriptionDetail> {
  return container.get(computingPowerProductServiceProvider).getComputingPowerSubscriptionDetail(subID);
}
