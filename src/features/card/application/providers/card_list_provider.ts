import { atomWithQuery } from 'jotai-tanstack-query';

import { userScopedQueryKey } from '../../../../core/container/user_scope';
import type { UCardItem } from '../../../../core/service/models/card/card_item_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';

/** The key of the user's card list, for code that reloads it after a change. */
export const CARD_LIST_QUERY_KEY = userScopedQueryKey('cardList');

/** Every card of the user, one page large enough for all of them. */
export const cardListControllerProvider = atomWithQuery<readonly UCardItem[]>((get) => {
  const service = get(uCardServiceProvider);
  return {
    queryKey: CARD_LIST_QUERY_KEY,
    queryFn: async () => {
      try {
        return (await service.userUCardList({ pageNum: 1, pageSize: 100 })).data;
      } catch (error) {
        appLog.error(`加载卡片列表失败 (${errorKindOf(error)})`);
        throw error;
      }
    },
  };
});
cardListControllerProvider.debugLabel = 'cardListControllerProvider';
