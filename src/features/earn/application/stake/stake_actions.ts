import type { AppContainer } from '@core/container/app_container';
import type { ScoreInfo } from '@core/service/models/common/common_models';
import type { MinePoolItem } from '@core/service/models/product/product_models';
import type { DepositMineSubscriptionCheckResponse } from '@core/service/models/staking/staking_models';
import { productServiceProvider } from '@core/service/providers/product_providers';
import { refreshTokenBalance } from '@shared/providers/balance_providers';

import { EarnSubscriber } from '../common/earn_money_out';
import { stakeSubmissions, type StakeOrder } from '../common/earn_orders';
import { scoreInfoOrNull } from '../common/score_info_providers';

// Each call reads the service anew: the client may have been replaced since the page opened.

/** One staking pool, with the points' info when it pays in points. */
export async function loadStakePool(
  container: AppContainer,
  poolId: string,
  signal?: AbortSignal,
): Promise<{ pool: MinePoolItem; scoreInfo: ScoreInfo | null }> {
  const pool = await container.get(productServiceProvider).getMinePoolDetail(poolId, signal);
  const scoreInfo = pool.isScore ? await scoreInfoOrNull(container) : null;
  return { pool, scoreInfo };
}

/** The expected daily earning of staking `amount` in one term. */
export async function fetchStakeDailyEarn(
  container: AppContainer,
  amount: string,
  managementID: string,
  signal?: AbortSignal,
): Promise<string> {
  const reply = await container
    .get(productServiceProvider)
    .productExpectEarningV1({ amount, productID: managementID, productType: 'depositMine' }, signal);
  return reply.dailyEarn;
}

export function checkStakeSubscription(
  container: AppContainer,
  amount: string,
  managementID: string,
): Promise<DepositMineSubscriptionCheckResponse> {
  return container.get(productServiceProvider).depositMineSubscriptionCheck(amount, managementID);
}

/** Subscribes under the submission's request id and answers the new subscription's id. */
async function subscribeStake(
  container: AppContainer,
  amount: string,
  managementID: string,
  requestId: string,
): Promise<string> {
  return (
    await container.get(productServiceProvider).depositMineSubscription(amount, managementID, requestId)
  ).subID;
}

/** The stakes of one deposit pool's form. */
export function stakeSubscriber(container: AppContainer): EarnSubscriber<StakeOrder, string> {
  return new EarnSubscriber<StakeOrder, string>(stakeSubmissions(container), (order, requestId) =>
    subscribeStake(container, order.amount, order.managementID, requestId),
  );
}

/** What a stake changed, read again: the balance of the token staked. */
export function stakeReloads(container: AppContainer, token: string): readonly (() => Promise<void>)[] {
  return [() => refreshTokenBalance(container, token)];
}
