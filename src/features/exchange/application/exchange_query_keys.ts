import type { QueryKey } from '@tanstack/react-query';

import { userScopedQueryKey } from '@core/container/user_scope';

/**
 * The keys of the token tab's and the points exchange's queries; reloads and writes go through them.
 * All start from the user scope, so a change of user drops them. The token exchange and the record
 * lists are no queries: they read once per visit.
 */
export const exchangeQueryKeys = {
  airdropOverview: (): QueryKey => userScopedQueryKey('airdropOverview'),
  rewardInfo: (): QueryKey => userScopedQueryKey('rewardInfo'),
  taskList: (): QueryKey => userScopedQueryKey('taskList'),
  scoreExchangeConfigInfo: (): QueryKey => userScopedQueryKey('scoreExchangeConfigInfo'),
} as const;
