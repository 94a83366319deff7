import { atom } from 'jotai';
import { atomWithQuery } from 'jotai-tanstack-query';

import { AppConfig } from '../../../../core/config/app_config';
import { userScopedQueryKey } from '../../../../core/container/user_scope';
import type { UCardService } from '../../../../core/service/card_service';
import type { UCardSeriesItem } from '../../../../core/service/models/card/card_catalogue_models';
import type { UCardApplyIntro } from '../../../../core/service/models/card/card_series_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';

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

  async build(service: Pick<UCardService, 'getUCardSeriesList'>): Promise<UCardSeriesItem[]> {
    const at = this.loadedAt;
    if (at !== null && this.now() - at < this.keepAliveMs()) return this.list;
    try {
      const list = await service.getUCardSeriesList();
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
    queryKey: ['reference', 'cardSeries'],
    queryFn: () => controller.build(service),
    staleTime: AppConfig.keepAliveCacheDuration,
    gcTime: Infinity,
  };
});
cardSeriesControllerProvider.debugLabel = 'cardSeriesControllerProvider';

/** The application introduction of every series; the user's own, dropped on a change of user. */
export const cardApplyIntroControllerProvider = atomWithQuery<UCardApplyIntro[]>((get) => {
  const service = get(uCardServiceProvider);
  return {
    queryKey: userScopedQueryKey('cardApplyIntro'),
    queryFn: async () => {
      try {
        return await service.userUCardApplyIntroInfo();
      } catch (error) {
        appLog.error(`加载卡片申请介绍信息失败 (${errorKindOf(error)})`);
        throw error;
      }
    },
  };
});
cardApplyIntroControllerProvider.debugLabel = 'cardApplyIntroControllerProvider';
