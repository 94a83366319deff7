import type { MoneyOutRecords } from '../../../../shared/money_out/money_out_result_params';
import {
  RECORD_CLOCK_SLACK_S,
  transferListed,
  withdrawalListed,
} from '../../../../shared/money_out/records_match';
import type { MoneyMoveSubmission } from '../../../../shared/money_out/unsettled_order_types';
import type { ListedOrder, RecordsLookup } from '../../../../shared/money_out/unsettled_submissions';
import type { AppContainer } from '../../../../core/container/app_container';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { HomeRoutes } from '../../../../core/router/routes/home_routes';
import type {
  WithdrawCoinsResponse,
  WithdrawListItem,
} from '../../../../core/service/models/withdraw/withdraw_coins_models';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';

/** Withdrawals and transfers share one list of records. */
export function withdrawRecords(l: AppLocalizations): MoneyOutRecords {
  return { location: HomeRoutes.withdrawList.location(), label: l.withdrawRecord };
}

/** Enough rows for every move of one token a user makes between a send and its repeat. */
const LOOKUP_PAGE_SIZE = 50;

/** What the result page of a move found in the records shows: its record, and no address to save. */
export type ListedMove = Pick<WithdrawCoinsResponse, 'billID' | 'newAddress'>;

/**
 * The records of the token, made at or after the submission's first send, that `listed` says show
 * the order's choices, newest first.
 */
async function findListed(
  container: AppContainer,
  submission: MoneyMoveSubmission,
  tokenSymbol: string,
  listed: (submission: MoneyMoveSubmission, row: WithdrawListItem) => boolean,
): Promise<readonly ListedOrder<ListedMove>[]> {
  const page = await container.get(withdrawCoinsServiceProvider).withdrawList({
    pageNum: 1,
    pageSize: LOOKUP_PAGE_SIZE,
    startTime: Math.floor(submission.madeAt / 1000) - RECORD_CLOCK_SLACK_S,
    tokenSymbol,
  });
  return page.data
    .filter((item) => listed(submission, item))
    .map((row) => ({ reply: { billID: row.billID, newAddress: false } }));
}

/** Where the withdrawal records show a withdrawal. */
export function withdrawalsInRecords(
  container: AppContainer,
): RecordsLookup<{ readonly tokenSymbol: string }, ListedMove> {
  return (submission) => findListed(container, submission, submission.order.tokenSymbol, withdrawalListed);
}

/** Where the withdrawal records show an internal transfer. */
export function transfersInRecords(
  container: AppContainer,
): RecordsLookup<{ readonly tokenSymbol: string }, ListedMove> {
  return (submission) => findListed(container, submission, submission.order.tokenSymbol, transferListed);
}
