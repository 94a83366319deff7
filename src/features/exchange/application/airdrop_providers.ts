import { atomWithQuery } from 'jotai-tanstack-query';

import type { AirdropOverview, RewardInfo, TaskListData } from '@core/service/models/airdrop/airdrop_models';
import type { ScoreExchangeConfigInfoResponse } from '@core/service/models/points_exchange/score_exchange_models';
import { airdropServiceProvider } from '@core/service/providers/airdrop_providers';
import { scoreExchangeServiceProvider } from '@core/service/providers/points_exchange_providers';

import { exchangeQueryKeys } from './exchange_query_keys';

// User-scoped, loaded when first watched and dropped when nobody watches (the container's defaults).

/** The user's airdropped ZELK: total, free, locked and unlocked today. */
export const airdropOverviewProvider = atomWithQuery<AirdropOverview>((get) => {
  const service = get(airdropServiceProvider);
  return {
    queryKey: exchangeQueryKeys.airdropOverview(),
    queryFn: ({ signal }) => service.getAirdropOverview(signal),
  };
});
airdropOverviewProvider.debugLabel = 'airdropOverviewProvider';

/** The user's points and airdrop qualification. */
export const rewardInfoProvider = atomWithQuery<RewardInfo>((get) => {
  const service = get(airdropServiceProvider);
  return { queryKey: exchangeQueryKeys.rewardInfo(), queryFn: ({ signal }) => service.getRewardInfo(signal) };
});
rewardInfoProvider.debugLabel = 'rewardInfoProvider';

/** The server's task list; the tab shows a fixed list of its own, so nothing watches this yet. */
const taskListProvider = atomWithQuery<TaskListData>((get) => {
  const service = get(airdropServiceProvider);
  return { queryKey: exchangeQueryKeys.taskList(), queryFn: ({ signal }) => service.getTaskList(signal) };
});
taskListProvider.debugLabel = 'taskListProvider';

/** The points exchange rate, in points per 1 ZELK. */
export const scoreExchangeConfigInfoProvider = atomWithQuery<ScoreExchangeConfigInfoResponse>((get) => {
  const service = get(scoreExchangeServiceProvider);
  return {
    queryKey: exchangeQueryKeys.scoreExchangeConfigInfo(),
    queryFn: ({ signal }) => service.getScoreExchangeConfigInfo(signal),
  };
});
scoreExchangeConfigInfoProvider.debugLabel = 'scoreExchangeConfigInfoProvider';
