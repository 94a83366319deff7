import type { AppContainer } from '../../../core/container/app_container';
import type { ScoreInfo } from '../../../core/service/models/common/common_models';
import type { MinePoolItem } from '../../../core/service/models/product/product_models';
import type {
  DepositMineSubDetail,
  DepositMineSubscriptionCheckResponse,
} from '../../../core/service/models/staking/staking_models';
import { commonServiceProvider } from '../../../core/service/providers/common_providers';
import { productServiceProvider } from '../../../core/service/providers/product_providers';
import { appLog, errorKindOf } from '../../../core/shell_hooks/logger';

// Each call reads the service anew: the client may have been replaced since the page opened.

/** The points' name and unit for a points product; without them the page falls back to the token. */
async function scoreInfoOrNull(container: AppContainer): Promise<ScoreInfo | null> {
  try {
    return await container.get(commonServiceProvider).getScoreInfo();
  } catch (error) {
    appLog.warn(`积分信息加载失败 (${errorKindOf(error)})`);
    return null;
  }
}

/** One staking pool, with the points' info when it pays in points. */
export async function loadStakePool(
  container: AppContainer,
  poolId: string,
): Promise<{ pool: MinePoolItem; scoreInfo: ScoreInfo | null }> {
  const pool = await container.get(productServiceProvider).getMinePoolDetail(poolId);
  const scoreInfo = pool.isScore ? await scoreInfoOrNull(container) : null;
  return { pool, scoreInfo };
}

/** One staking subscription, with the points' info when it pays in points. */
export async function loadStakingDetail(
  container: AppContainer,
  subID: string,
): Promise<{ detail: DepositMineSubDetail; scoreInfo: ScoreInfo | null }> {
  const detail = await container.get(productServiceProvider).depositMineSubDetail(subID);
  const scoreInfo = detail.IsScore ? await scoreInfoOrNull(container) : null;
  return { detail, scoreInfo };
}

/** The expected daily earning of staking `amount` in one term. */
export async function fetchStakeDailyEarn(
  container: AppContainer,
  amount: string,
  managementID: string,
): Promise<string> {
  const reply = await container.get(productServiceProvider).productExpectEarningV1({
    amount,
    productID: managementID,
    productType: 'depositMine',
  });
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
export async function subscribeStake(
  container: AppContainer,
  amount: string,
  managementID: string,
  requestId: string,
): Promise<string> {
  return (
    await container.get(productServiceProvider).depositMineSubscription(amount, managementID, requestId)
  ).subID;
}

/** Early redemption after a security verification; the code travels only in a header. */
export function redeemStakingEquity(
  container: AppContainer,
  code: string,
  subID: string,
  requestId: string,
): Promise<string> {
  return container.get(productServiceProvider).manualRedeemEquity(code, subID, requestId);
}
