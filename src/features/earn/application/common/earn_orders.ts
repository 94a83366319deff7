import type { ComputingPowerSubscriptionCheckResponse } from '@core/service/models/computing_power/computing_power_product_models';
import type { AppContainer } from '@core/container/app_container';
import { MoneyMoveKeys } from '@shared/money_out/money_move_keys';
import { moneyMoveSubmissions, type UnsettledSubmissions } from '@shared/money_out/unsettled_submissions';

import { rentalRecords, stakingRecords } from './earn_records';

/** A stake: which pool, which of its terms, how much. */
export interface StakeOrder {
  readonly poolId: string;
  readonly managementID: string;
  /** As sent. */
  readonly amount: string;
}

const stakeOrderKey = (order: StakeOrder) =>
  MoneyMoveKeys.staking({ productId: order.poolId, termId: order.managementID, amount: order.amount });

/** A rental is the quote's product, term and count; never the quote's time stamps. */
export const rentalOrderKey = (quote: ComputingPowerSubscriptionCheckResponse) =>
  MoneyMoveKeys.rental({
    productId: quote.productID,
    term: quote.managePeriodID,
    count: quote.count,
    amount: quote.amount,
    token: quote.tokenKind,
  });

/** The user's stakes: a kept one sent again is looked for in the staking subscriptions first. */
export function stakeSubmissions(container: AppContainer): UnsettledSubmissions<StakeOrder> {
  return moneyMoveSubmissions(container, 'staking', stakeOrderKey, stakingRecords(container));
}

/** The user's rentals: a kept one sent again is looked for in the rentals first. */
export function rentalSubmissions(
  container: AppContainer,
): UnsettledSubmissions<ComputingPowerSubscriptionCheckResponse> {
  return moneyMoveSubmissions(container, 'rental', rentalOrderKey, rentalRecords(container));
}
