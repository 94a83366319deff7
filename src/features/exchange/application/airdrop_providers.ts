import { atomWithQuery } from 'jotai-tanstack-query';

import type { AppContainer } from '../../../core/container/app_container';
import { queryClientProvider } from '../../../core/container/query_client_provider';
import { userScopedQueryKey } from '../../../core/container/user_scope';
import type {
  AirdropOverview,
  RewardInfo,
  TaskListData,
} from '../../../core/service/models/airdrop/airdrop_models';
import type { ScoreExchangeConfigInfoResponse } from '../../../core/service/models/points_exchange/score_exchange_models';
import { airdropServiceProvider } from '../../../core/service/providers/airdrop_providers';
import { scoreExchangeServiceProvider } from '../../../core/service/providers/points_exchange_providers';

// User-scoped, loaded when first watched and dropped when nobody watches (the container's defaults).
export const airdropOverviewQueryKey = userScopedQueryKey('airdropOverview');
export const rewardInfoQueryKey = userScopedQueryKey('rewardInfo');
export const taskListQueryKey = userScopedQueryKey('taskList');
export const scoreExchangeConfigInfoQueryKey = userScopedQueryKey('scoreExchangeConfigInfo');

/** The user's airdropped ZELK: total, free, locked and unlocked today. */
export const airdropOverviewProvider = atomWithQuery<AirdropOverview>((get) => {
  const service = get(airdropServiceProvider);
  return { queryKey: airdropOverviewQueryKey, queryFn: () => service.getAirdropOverview() };
});
airdropOverviewProvider.debugLabel = 'airdropOverviewProvider';

/** The user's points and airdrop qualification. */
export const rewardInfoProvider = atomWithQuery<RewardInfo>((get) => {
  const service = get(airdropServiceProvider);
  return { queryKey: rewardInfoQueryKey, queryFn: () => service.getRewardInfo() };
});
rewardInfoProvider.debugLabel = 'rewardInfoProvider';

/** The server's task list; the tab shows a fixed list of its own, so nothing watches this yet. */
export const taskListProvider = atomWithQuery<TaskListData>((get) => {
  const service = get(airdropServiceProvider);
  return { queryKey: taskListQueryKey, queryFn: () => service.getTaskList() };
});
taskListProvider.debugLabel = 'taskListProvider';

/** The points exchange rate, in points per 1 ZELK. */
export const scoreExchangeConfigInfoProvider = atomWithQuery<ScoreExchangeConfigInfoResponse>((get) => {
  const service = get(scoreExchangeServiceProvider);
  return { queryKey: scoreExchangeConfigInfoQueryKey, queryFn: () => service.getScoreExchangeConfigInfo() };
});
scoreExchangeConfigInfoProvider.debugLabel = 'scoreExchangeConfigInfoProvider';

/** Loads one of them again; settles once a watched one has loaded, and fails when the load fails. */
export function reloadAirdropData(
  container: AppContainer,
  key: ReturnType<typeof userScopedQueryKey>,
): Promise<void> {
  return container.get(queryClientProvider).invalidateQueries({ queryKey: key }, { throwOnError: true });
}
