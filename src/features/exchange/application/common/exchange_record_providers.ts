import type { ExchangeRecordItem } from '../../../../core/service/models/exchange/exchange_models';
import type { ScoreExchangeRecordItem } from '../../../../core/service/models/points_exchange/score_exchange_models';
import { assetsServiceProvider } from '../../../../core/service/providers/exchange_providers';
import { scoreExchangeServiceProvider } from '../../../../core/service/providers/points_exchange_providers';
import { DateTimeExtensions } from '../../../../shared/utils/formatters/date_time_extensions';
import { pageOf } from '../../../../shared/widgets/paged_list/paged_list_controller';
import { pagedListProvider } from '../../../../shared/widgets/paged_list/paged_list_provider';

/** A date range picked in the filter: local day bounds, or none for every record. */
export interface RecordDateFilters {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

export const noRecordDateFilters: RecordDateFilters = { startDate: null, endDate: null };

const secondsText = (date: Date | null) =>
  date === null ? null : DateTimeExtensions.toSecondsSinceEpochString(date);

/** The token exchange records, 20 a page, in the order the backend sends them. */
export const exchangeRecordListPageControllerProvider = pagedListProvider<
  ExchangeRecordItem,
  RecordDateFilters
>('exchangeRecordListPageControllerProvider', (get) => {
  const assets = get(assetsServiceProvider);
  return {
    initialFilters: noRecordDateFilters,
    firstPageFailureLog: '加载兑换记录失败',
    moreFailureLog: '加载更多兑换记录失败',
    fetchPage: async ({ pageNum, pageSize, filters }) =>
      pageOf(
        await assets.getExchangeRecord({
          pageNum,
          pageSize,
          startTime: secondsText(filters.startDate),
          endTime: secondsText(filters.endDate),
        }),
      ),
  };
});

/** The points exchange records, 20 a page, in the order the backend sends them. */
export const scoreExchangeRecordListPageControllerProvider = pagedListProvider<
  ScoreExchangeRecordItem,
  RecordDateFilters
>('scoreExchangeRecordListPageControllerProvider', (get) => {
  const points = get(scoreExchangeServiceProvider);
  return {
    initialFilters: noRecordDateFilters,
    firstPageFailureLog: '加载积分兑换记录失败',
    moreFailureLog: '加载更多积分兑换记录失败',
    fetchPage: async ({ pageNum, filters }) => {
      const reply = await points.getScoreExchangeRecordList({
        pageNum,
        startTime: secondsText(filters.startDate),
        endTime: secondsText(filters.endDate),
      });
      return pageOf({
        data: reply.data ?? [],
        pageNum: reply.pageNum ?? undefined,
        lastPage: reply.lastPage ?? undefined,
      });
    },
  };
});
