/*
 * Reads the user's cards as one query under a user-scoped key. The service answers with a page
 * object, of which just the `data` array is kept, so watchers get a plain list. A card page looks
 * its card up in this list before reading anything else of it.
 */
import { atomWithQuery } from 'jotai-tanstack-query';

import type { UCardItem } from '@core/service/models/card/card_item_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { cardQueryKeys } from './card_query_keys';

/** Every card of the user, one page large enough for all of them. */
export const cardListControllerProvider = atomWithQuery<readonly UCardItem[]>((get) => {
  const service = get(uCardServiceProvider);
  return {
    queryKey: cardQueryKeys.list(),
    queryFn: async ({ signal }) => {
      let cards: readonly UCardItem[];
      try {
        // The signal lets the query cancel the request.
        cards = (await service.userUCardList({ pageNum: 1, pageSize: 100 }, signal)).data;
      } catch (error) {
        appLog.error(`加载卡片列表失败 (${errorKindOf(error)})`);
        // Passes the failure on to the query; without it `cards` would be returned unassigned.
        throw error;
      }
      return cards;
    },
  };
});
cardListControllerProvider.debugLabel = 'cardListControllerProvider';
