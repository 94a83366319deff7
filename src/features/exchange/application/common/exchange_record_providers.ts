/*
 * Supplies the two paged record lists, token exchanges and points exchanges, to the shared paged
 * list. Each page is fetched with the list's date filters and abort signal, then its rows are used
 * to settle exchanges still in doubt, and only then is the page handed back. Opening a record list
 * therefore also updates the state kept about pending exchanges.
 */
import type { ExchangeRecordItem } from '@core/service/models/exchange/exchange_models';
import type { ScoreExchangeRecordItem } from '@core/service/models/points_exchange/score_exchange_models';
import { assetsServiceProvider } from '@core/service/providers/exchange_providers';
import { scoreExchangeServiceProvider } from '@core/service/providers/points_exchange_providers';
import { NullableDateTimeExtensions } from '@shared/utils/formatters/date_time_extensions';
import { type DateRangeFilters, noDateRangeFilters } from '@shared/widgets/paged_list/bill_list_filters';
import { pageOf } from '@shared/widgets/paged_list/paged_list_controller';
import { pagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';
import { appContainerProvider } from '@core/container/app_container';

import { settleExchangesShown } from '../exchange/exchange_records';
import { settlePointsExchangesShown } from '../score_exchange/score_exchange_actions';

/**
 * The backend takes the range as text in epoch seconds; an open end of the range becomes null.
 */
const secondsText = NullableDateTimeExtensions.toSecondsSinceEpochStringOrNull;

/** The token exchange records, 20 a page, in the order the backend sends them. */
export const exchangeRecordListPageControllerProvider = pagedListProvider<
  ExchangeRecordItem,
  DateRangeFilters
>('exchangeRecordListPageControllerProvider', (get) => {
  const assets = get(assetsServiceProvider);
  // May be null, in which case pages still load and only the settling is skipped.
  const container = get(appContainerProvider);
  return {
    initialFilters: noDateRangeFilters,
    firstPageFailureLog: '加载兑换记录失败',
    moreFailureLog: '加载更多兑换记录失败',
    // Settling is awaited inside the fetch, so the rows reach the list after it has finished, and
    // a rejection there would fail the page as well.
    fetchPage: async ({ pageNum, pageSize, filters, signal }) => {
      const page = pageOf(
        await assets.getExchangeRecord(
          {
            pageNum,
            pageSize,
            startTime: secondsText(filters.startDate),
            endTime: secondsText(filters.endDate),
          },
          signal,
        ),
      );
      // The user now sees these exchanges: one they list is no longer in doubt.
      if (container !== null) await settleExchangesShown(container, page.items);
      return page;
    },
  };
});

/** The points exchange records, 20 a page, in the order the backend sends them. */
export const scoreExchangeRecordListPageControllerProvider = pagedListProvider<
  ScoreExchangeRecordItem,
  DateRangeFilters
>('scoreExchangeRecordListPageControllerProvider', (get) => {
  const points = get(scoreExchangeServiceProvider);
  const container = get(appContainerProvider);
  return {
    initialFilters: noDateRangeFilters,
    firstPageFailureLog: '加载积分兑换记录失败',
    moreFailureLog: '加载更多积分兑换记录失败',
    // Unlike the token list, this request carries no page size.
    fetchPage: async ({ pageNum, filters, signal }) => {
      const reply = await points.getScoreExchangeRecordList(
        {
          pageNum,
          startTime: secondsText(filters.startDate),
          endTime: secondsText(filters.endDate),
        },
        signal,
      );
      // Missing data becomes an empty list here, once, because both the settling and the page
      // below need an array.
      const rows = reply.data ?? [];
      // The user now sees these points exchanges: one they list is no longer in doubt.
      if (container !== null) await settlePointsExchangesShown(container, rows);
      // The page is put together by hand from the checked rows; null paging fields are turned into
      // undefined, so they count as absent.
      return pageOf({
        data: rows,
        pageNum: reply.pageNum ?? undefined,
        lastPage: reply.lastPage ?? undefined,
      });
    },
  };
});
