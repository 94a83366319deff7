import type { AppContainer } from '@core/container/app_container';
import type { ScoreInfo } from '@core/service/models/common/common_models';
import type { DepositMineSubDetail } from '@core/service/models/staking/staking_models';
import { productServiceProvider } from '@core/service/providers/product_providers';

import { redemptionSeen, settleRedemptionsShown } from '../common/earn_records';
import { scoreInfoOrNull } from '../common/score_info_providers';
import { redemptionSubmissions, StakingRedeemer } from './staking_redeem';

// Each call reads the service anew: the client may have been replaced since the page opened.

/**
 * One staking subscription, with the points' info when it pays in points. The user now sees it: a
 * redemption of it in doubt is settled once it shows as redeemed.
 */
export async function loadStakingDetail(
  container: AppContainer,
  subID: string,
  signal?: AbortSignal,
): Promise<{ detail: DepositMineSubDetail; scoreInfo: ScoreInfo | null }> {
  const detail = await container.get(productServiceProvider).depositMineSubDetail(subID, signal);
  await settleRedemptionsShown(container, [redemptionSeen(detail)]);
  const scoreInfo = detail.IsScore ? await scoreInfoOrNull(container) : null;
  return { detail, scoreInfo };
}

/** Early redemption after a security verification; the code travels only in a header. */
function redeemStakingEquity(
  container: AppContainer,
  code: string,
  subID: string,
  requestId: string,
): Promise<string> {
  return container.get(productServiceProvider).manualRedeemEquity(code, subID, requestId);
}

/** The early redemptions of one page. */
export function stakingRedeemer(container: AppContainer): StakingRedeemer {
  return new StakingRedeemer(redemptionSubmissions(container), (code, id, requestId) =>
    redeemStakingEquity(container, code, id, requestId),
  );
}
