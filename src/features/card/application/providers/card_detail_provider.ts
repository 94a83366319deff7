import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import { ApiErrorType, isApiException } from '@core/api/api_exception';
import { defaultProviderRetry } from '@core/container/query_defaults';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { cardQueryKeys } from './card_query_keys';

/** One issued card's detail, shared by every page of that card; dropped on a change of user. */
export const cardDetailControllerProvider = atomFamily((cardId: string) => {
  const provider = atomWithQuery<UCardItemDetail>((get) => {
    const service = get(uCardServiceProvider);
    return {
      queryKey: cardQueryKeys.detail(cardId),
      // A card the server refuses (not found, not the user's) stays refused; a page offers its own retry.
      retry: (count: number, error: unknown) =>
        !(isApiException(error) && error.type === ApiErrorType.business) &&
        defaultProviderRetry(count, error),
      queryFn: async ({ signal }) => {
        try {
          return await service.userUCardDetail(cardId, signal);
        } catch (error) {
          appLog.error(`加载卡片详情失败 (${errorKindOf(error)})`);
          throw error;
        }
      },
    };
  });
  provider.debugLabel = `cardDetailControllerProvider(${cardId})`;
  return provider;
});
