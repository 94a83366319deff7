import { exchangeListed, RECORD_CLOCK_SLACK_S } from '../../../../shared/money_out/records_match';
import type { RecordsLookup } from '../../../../shared/money_out/unsettled_submissions';
import type { AppContainer } from '../../../../core/container/app_container';
import type {
  ExchangeRecordItem,
  ExchangeResult,
} from '../../../../core/service/models/exchange/exchange_models';
import { assetsServiceProvider } from '../../../../core/service/providers/exchange_providers';

/** Enough rows for every exchange a user makes between a send and its repeat. */
const LOOKUP_PAGE_SIZE = 50;

/** What the lookup needs of an exchange order: its pair, and the amount spent. */
interface ExchangePair {
  readonly fromToken: string;
  readonly toToken: string;
  readonly amount: string;
}

/**
 * The result of an exchange found in the records, as its reply would have told it. The records state
 * no fee, which the result page does not show.
 */
function exchangeDoneFrom(row: ExchangeRecordItem, order: ExchangePair): ExchangeResult {
  return {
    billID: row.billID ?? '',
    exchangeTime: row.date ?? 0,
    fee: '',
    fromAmount: row.fromAmount ?? order.amount,
    fromToken: order.fromToken,
    price: row.price ?? '',
    toAmount: row.toAmount ?? '',
    toToken: order.toToken,
  };
}

/** The exchange records since an exchange's first send that show its pair and amount, newest first. */
export function exchangesInRecords(container: AppContainer): RecordsLookup<ExchangePair, ExchangeResult> {
  return async (submission) => {
    const page = await container.get(assetsServiceProvider).getExchangeRecord({
      pageNum: 1,
      pageSize: LOOKUP_PAGE_SIZE,
      startTime: String(Math.floor(submission.madeAt / 1000) - RECORD_CLOCK_SLACK_S),
    });
    return page.data
      .filter((item) => exchangeListed(submission, item))
      .sort((a, b) => (b.date ?? 0) - (a.date ?? 0))
      .map((row) => ({ reply: exchangeDoneFrom(row, submission.order) }));
  };
}
