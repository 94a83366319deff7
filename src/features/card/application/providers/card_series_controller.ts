import { atom } from 'jotai';
import { atomWithQuery } from 'jotai-tanstack-query';

import { AppConfig } from '../../../../core/config/app_config';
import type { UCardService } from '../../../../core/service/card_service';
import type { UCardSeriesItem } from '../../../../core/service/models/card/card_catalogue_models';
import type { UCardApplyIntro } from '../../../../core/service/models/card/card_series_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';
import { cardQueryKeys } from './card_query_keys';

/**
 * The list of all card series, reused without a request while the last successful load is younger
 * than the keep-alive time, also across an invalidation or a refresh.
 */
export class CardSeriesController {
  private list: UCardSeriesItem[] = [];
  private loadedAt: number | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly keepAliveMs: () => number = () => AppConfig.keepAliveCacheDuration,
  ) {}

  async build(
    service: Pick<UCardService, 'getUCardSeriesList'>,
    signal?: AbortSignal,
  ): Promise<UCardSeriesItem[]> {
    const at = this.loadedAt;
    if (at !== null && this.now() - at < this.keepAliveMs()) return this.list;
    try {
      const list = await service.getUCardSeriesList(signal);
      this.list = list;
      this.loadedAt = this.now();
      return list;
    } catch (error) {
      appLog.error(`加载卡片系列列表失败 (${errorKindOf(error)})`);
      throw error;
    }
  }
}

/** One controller per container, so its stamp survives the query's invalidation. */
export const cardSeriesControllerStateProvider = atom(() => new CardSeriesController());
cardSeriesControllerStateProvider.debugLabel = 'cardSeriesControllerStateProvider';

/** All card series, to turn series codes into names; kept for the run of the app. */
export const cardSeriesControllerProvider = atomWithQuery<UCardSeriesItem[]>((get) => {
  const service = get(uCardServiceProvider);
  const controller = get(cardSeriesControllerStateProvider);
  return {
    queryKey: cardQueryKeys.series(),
    queryFn: ({ signal }) => controller.build(service, signal),
    staleTime: AppConfig.keepAliveCacheDuration,
    gcTime: Infinity,
  };
});
cardSeriesControllerProvider.debugLabel = 'cardSeriesControllerProvider';

/** The application introduction of every series; the user's own, dropped on a change of user. */
export const cardApplyIntroControllerProvider = atomWithQuery<UCardApplyIntro[]>((get) => {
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
