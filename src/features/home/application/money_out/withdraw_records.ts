import type { MoneyOutRecords } from '@shared/money_out/money_out_result_params';
import {
  RECORD_CLOCK_SLACK_S,
  transferDetailIs,
  transferRowMayBe,
  withdrawalDetailIs,
  withdrawalRowMayBe,
} from '@shared/money_out/records_match';
import type { MoneyMoveSubmission } from '@shared/money_out/unsettled_order_types';
import { settleShown, type OrderRecords } from '@shared/money_out/unsettled_submissions';
import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { HomeRoutes } from '@core/router/routes/home_routes';
import type {
  WithdrawDetailItem,
  WithdrawListItem,
} from '@core/service/models/withdraw/withdraw_coins_models';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';

/** Withdrawals and transfers share one list of records. */
export function withdrawRecords(l: AppLocalizations): MoneyOutRecords {
  return { location: HomeRoutes.withdrawList.location(), label: l.withdrawRecord };
}

/** Enough rows for every move of one token a user makes between a send and its repeat. */
const LOOKUP_PAGE_SIZE = 50;

/** What the records of a move need of its order: its token and amount, and where it went. */
interface MoveOrder {
  readonly tokenSymbol: string;
  readonly amount: string;
}

type MoveRecords<O extends MoveOrder> = OrderRecords<O, WithdrawListItem>;

/**
 * The withdrawal records of one kind of move: the token's rows since the first send, each told by
 * its row and, for the address or recipient the row lacks, its detail.
 */
function moveRecords<O extends MoveOrder>(
  container: AppContainer,
  rowMayBe: (submission: MoneyMoveSubmission, row: WithdrawListItem) => boolean,
  detailIs: (submission: MoneyMoveSubmission, detail: WithdrawDetailItem) => boolean,
  counterpartOf: (order: O) => string,
): MoveRecords<O> {
  const service = () => container.get(withdrawCoinsServiceProvider);
  return {
    read: async (order, madeAt) =>
      (
        await service().withdrawList({
          pageNum: 1,
          pageSize: LOOKUP_PAGE_SIZE,
          startTime: Math.floor(madeAt / 1000) - RECORD_CLOCK_SLACK_S,
          tokenSymbol: order.tokenSymbol,
        })
      ).data,
    idOf: (row) => row.billID,
    shows: async (submission, row) =>
      rowMayBe(submission, row) && detailIs(submission, await service().withdrawDetail(row.billID)),
    earlier: (row, order) => ({
      amount: `${formatMoneyDisplay(order.amount)} ${order.tokenSymbol}`,
      counterpart: counterpartOf(order),
      at: row.time,
      record: HomeRoutes.withdrawDetail.location({ billID: row.billID }),
    }),
  };
}

/** Where the withdrawal records show a withdrawal: its address and network from the detail. */
export function withdrawalRecords(
  container: AppContainer,
): MoveRecords<MoveOrder & { readonly address: string }> {
  return moveRecords(container, withdrawalRowMayBe, withdrawalDetailIs, (order) => order.address);
}

/** Where the withdrawal records show an internal transfer: its recipient from the detail. */
export function transferRecords(
  container: AppContainer,
): MoveRecords<MoveOrder & { readonly recipient: string }> {
  return moveRecords(container, transferRowMayBe, transferDetailIs, (order) => order.recipient);
}

/**
 * The user was shown these rows of the withdrawal records: the withdrawals and transfers they surely
 * show are settled.
 */
export async function settleWithdrawalsShown(
  container: AppContainer,
  rows: readonly WithdrawListItem[],
): Promise<void> {
  await settleShown(container, 'withdrawal', withdrawalRecords(container), rows);
  await settleShown(container, 'transfer', transferRecords(container), rows);
}
