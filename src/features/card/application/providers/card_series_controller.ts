import { atomWithQuery } from 'jotai-tanstack-query';

import { AppConfig } from '@core/config/app_config';
import type { UCardSeriesItem } from '@core/service/models/card/card_catalogue_models';
import type { UCardApplyIntro } from '@core/service/models/card/card_series_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { cardQueryKeys } from './card_query_keys';

/**
 * All card series, to turn series codes into names. Fresh for the keep-alive time after a successful
 * load (the query's own staleness, so it comes through a change of user too) and held for the run
 * of the app; a failed load leaves nothing fresh, so the next view asks again.
 */
export const cardSeriesControllerProvider = atomWithQuery<UCardSeriesItem[]>((get) => {
  const service = get(uCardServiceProvider);
  return {
    queryKey: cardQueryKeys.series(),
    queryFn: async ({ signal }) => {
      try {
        return await service.getUCardSeriesList(signal);
      } catch (error) {
        appLog.error(`加载卡片系列列表失败 (${errorKindOf(error)})`);
        throw error;
      }
    },
    staleTime: AppConfig.keepAliveCacheDuration,
    gcTime: Infinity,
  };
});
cardSeriesControllerProvider.debugLabel = 'cardSeriesControllerProvider';

/** The application introduction of every series; the user's own, dropped on a change of user. */
const cardApplyIntroControllerProvider = atomWithQuery<UCardApplyIntro[]>((get) => {
  const service = get(uCardServiceProvider);
  return {
    queryKey: cardQueryKeys.applyIntro(),
    queryFn: async ({ signal }) => {
      try {
        return await service.userUCardApplyIntroInfo(signal);
      } catch (error) {
        appLog.error(`加载卡片申请介绍信息失败 (${errorKindOf(error)})`);
        throw error;
      }
    },
  };
});
cardApplyIntroControllerProvider.debugLabel = 'cardApplyIntroControllerProvider';
