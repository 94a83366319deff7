import { atomWithQuery } from 'jotai-tanstack-query';

import type { AppContainer } from '@core/container/app_container';
import { keepAliveQueryOptions } from '@core/container/query_defaults';
import type { ScoreInfo } from '@core/service/models/common/common_models';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { earnQueryKeys } from '../earn_query_keys';

/** The airdrop points' name, unit and logo, kept while the earn pages come and go. */
export const scoreInfoProvider = atomWithQuery<ScoreInfo>((get) => {
  const service = get(commonServiceProvider);
  return {
    queryKey: earnQueryKeys.scoreInfo(),
    queryFn: ({ signal }) => service.getScoreInfo(signal),
    ...keepAliveQueryOptions(),
  };
});
scoreInfoProvider.debugLabel = 'scoreInfoProvider';

/** The points' name and unit for a points product; without them the page falls back to the token. */
export async function scoreInfoOrNull(container: AppContainer): Promise<ScoreInfo | null> {
  try {
    return await container.get(commonServiceProvider).getScoreInfo();
  } catch (error) {
    appLog.warn(`积分信息加载失败 (${errorKindOf(error)})`);
    return null;
  }
}
