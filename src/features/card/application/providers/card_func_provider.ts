/*
 * Gives each card series one query atom for what the series allows. Cards of the same series pass
 * the same string, so they get the same atom and the same cache entry. The key is a reference key,
 * not a user-scoped one, and the entry is never collected while unwatched.
 */
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import { AppConfig } from '@core/config/app_config';
import type { UCardFunc } from '@core/service/models/card/card_item_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { cardQueryKeys } from './card_query_keys';

/** What a card series allows; shared by its cards, kept for the run and through a change of user. */
export const cardFuncControllerProvider = atomFamily((cardSeries: string) => {
  const provider = atomWithQuery<UCardFunc>((get) => {
    const service = get(uCardServiceProvider);
    return {
      queryKey: cardQueryKeys.func(cardSeries),
      queryFn: async ({ signal }) => {
        try {
          return await service.getUCardFunc(cardSeries, signal);
        } catch (error) {
          appLog.error(`加载卡片功能信息失败: cardSeries=${cardSeries} (${errorKindOf(error)})`);
          // Rethrown so that the query ends in its error state; swallowing it would pass the
          // failure off as a result.
          throw error;
        }
      },
      staleTime: AppConfig.keepAliveCacheDuration,
      gcTime: Infinity,
    };
  });
  provider.debugLabel = `cardFuncControllerProvider(${cardSeries})`;
  return provider;
});
