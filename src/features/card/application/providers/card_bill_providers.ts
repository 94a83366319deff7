import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import type { UCardBillItem } from '@core/service/models/card/card_item_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { pageOf } from '@shared/widgets/paged_list/paged_list_controller';
import { pagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';
import { appContainerProvider } from '@core/container/app_container';

import { settleCardMovesShown } from '../recharge/card_move_submission';
import { cardQueryKeys } from './card_query_keys';
import { billDateRangeSeconds } from '../common/card_bill_rules';

const logged = async <T>(what: string, load: () => Promise<T>): Promise<T> => {
  try {
    return await load();
  } catch (error) {
    appLog.error(`${what} (${errorKindOf(error)})`);
    throw error;
  }
};

/** The six latest bills of a card, under its face on the card home. */
export const cardBillListControllerProvider = atomFamily((cardId: string) => {
  const provider = atomWithQuery<UCardBillItem[]>((get) => {
    const service = get(uCardServiceProvider);
    return {
      queryKey: cardQueryKeys.billPreview(cardId),
      queryFn: ({ signal }) =>
        logged('加载账单列表失败', async () => [
          ...(await service.userUCardBillList({ cardID: cardId, pageNum: 1, pageSize: 6 }, signal)).data,
        ]),
    };
  });
  provider.debugLabel = `cardBillListControllerProvider(${cardId})`;
  return provider;
});

/** The filters of a card's bill list: a bill type and a range of days; none means all. */
export interface CardBillFilters {
  readonly type: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

export const noCardBillFilters: CardBillFilters = { type: null, startDate: null, endDate: null };

/** The paged bills of one card with their filters; gone with the page. */
export const cardBillListPageControllerProvider = atomFamily((cardId: string) =>
  pagedListProvider<UCardBillItem, CardBillFilters>(
    `cardBillListPageControllerProvider(${cardId})`,
    (get) => {
      const service = get(uCardServiceProvider);
      const container = get(appContainerProvider);
      return {
        initialFilters: noCardBillFilters,
        firstPageFailureLog: '加载账单列表失败',
        moreFailureLog: '加载更多账单失败',
        fetchPage: async ({ pageNum, pageSize, filters, signal }) => {
          const page = pageOf(
            await service.userUCardBillList(
              {
                cardID: cardId,
                pageNum,
                pageSize,
                type: filters.type ?? undefined,
                ...billDateRangeSeconds(filters.startDate, filters.endDate),
              },
              signal,
            ),
          );
          // The user now sees these bills: a top-up or transfer out they list is no longer in doubt.
          if (container !== null) await settleCardMovesShown(container, cardId, page.items);
          return page;
        },
      };
    },
  ),
);
