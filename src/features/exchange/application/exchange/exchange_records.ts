import { canonicalJson } from '@shared/money_out/money_move_keys';
import { exchangeListed, RECORD_CLOCK_SLACK_S } from '@shared/money_out/records_match';
import { settleShown, type OrderRecords } from '@shared/money_out/unsettled_submissions';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import type { AppContainer } from '@core/container/app_container';
import { ExchangeRoutes } from '@core/router/routes/exchange_routes';
import type { ExchangeRecordItem } from '@core/service/models/exchange/exchange_models';
import { assetsServiceProvider } from '@core/service/providers/exchange_providers';

/** Enough rows for every exchange a user makes between a send and its repeat. */
const LOOKUP_PAGE_SIZE = 50;

/** What the lookup needs of an exchange order: its pair, and the amount spent. */
interface ExchangePair {
  readonly fromToken: string;
  readonly toToken: string;
  readonly amount: string;
}

/** The exchange records since an exchange's first send: their rows state its pair and amount. */
export function exchangeRecords(container: AppContainer): OrderRecords<ExchangePair, ExchangeRecordItem> {
  return {
    read: async (_order, madeAt) =>
      (
        await container.get(assetsServiceProvider).getExchangeRecord({
          pageNum: 1,
          pageSize: LOOKUP_PAGE_SIZE,
          startTime: String(Math.floor(madeAt / 1000) - RECORD_CLOCK_SLACK_S),
        })
      ).data,
    // A record without a bill id is told by all it shows.
    idOf: (row) => row.billID ?? canonicalJson(row),
    shows: async (submission, row) => exchangeListed(submission, row),
    // The records have no detail page: the list is where the user finds it.
    earlier: (row, order) => ({
      amount: `${formatMoneyDisplay(order.amount)} ${order.fromToken}`,
      counterpart: `${order.fromToken} → ${order.toToken}`,
      at: row.date ?? null,
      record: ExchangeRoutes.exchangeRecord.location(),
    }),
  };
}

/** The user was shown these rows of the exchange records: the exchanges they surely show are settled. */
export function settleExchangesShown(
  container: AppContainer,
  rows: readonly ExchangeRecordItem[],
): Promise<void> {
  return settleShown(container, 'exchange', exchangeRecords(container), rows);
}
