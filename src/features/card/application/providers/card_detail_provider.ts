import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import { userScopedQueryKey } from '../../../../core/container/user_scope';
import type { UCardItemDetail } from '../../../../core/service/models/card/card_item_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';

/** One issued card's detail, shared by every page of that card; dropped on a change of user. */
export const cardDetailControllerProvider = atomFamily((cardId: string) => {
  const provider = atomWithQuery<UCardItemDetail>((get) => {
    const service = get(uCardServiceProvider);
    return {
      queryKey: userScopedQueryKey('cardDetail', cardId),
      queryFn: async () => {
        try {
          return await service.userUCardDetail(cardId);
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
