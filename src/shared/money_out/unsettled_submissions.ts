import type { MoneyOutOutcome } from './money_out_outcome';
import type { MoneyMoveKind, MoneyMoveSubmission, UnsettledOrders } from './unsettled_orders';
import { unsettledOrdersProvider } from './unsettled_orders';
import type { AppContainer } from '../../core/container/app_container';
import {
  cardTopUpListed,
  transferListed,
  withdrawalListed,
  type CardBillRecordRow,
  type WithdrawalRecordRow,
} from './records_match';

/** A submission of an order of type O: what the user chose, and its request id for all its attempts. */
export interface OrderSubmission<O> extends MoneyMoveSubmission {
  readonly order: O;
}

/**
 * One kind of money move, as a page sends it: its orders' submissions come from the user's record of
 * unsettled orders, so the same order sent again after an outcome nobody knows (on this page, or on
 * the page opened again) goes under the same request id; any other order, or one after the server
 * answered, is a new submission.
 */
export class UnsettledSubmissions<O> {
  constructor(
    /** The record in force when asked: a change of user brings a new one. */
    private readonly record: () => UnsettledOrders,
    readonly kind: MoneyMoveKind,
    /** The order's key: what the user chose, never a server's quote. */
    private readonly keyOf: (order: O) => string,
  ) {}

  forOrder(order: O): OrderSubmission<O> {
    return { ...this.record().submissionFor(this.kind, this.keyOf(order)), order };
  }

  /** The outcome of this submission is not known yet: keep it for a repeat; resolves once written. */
  markUnsettled(submission: MoneyMoveSubmission): Promise<void> {
    return this.record().keep(submission);
  }

  /** The server answered this submission one way or the other. */
  settle(submission: MoneyMoveSubmission): void {
    this.record().settle(submission);
  }

  /** Joins the attempt of the same order already on its way, else runs this one. */
  attempt<R>(
    submission: MoneyMoveSubmission,
    send: () => Promise<MoneyOutOutcome<R>>,
  ): Promise<MoneyOutOutcome<R>> {
    return this.record().attempt(submission, send);
  }
}

/** The submissions of one kind of move for the container's signed-in user. */
export function moneyMoveSubmissions<O>(
  container: AppContainer,
  kind: MoneyMoveKind,
  keyOf: (order: O) => string,
): UnsettledSubmissions<O> {
  return new UnsettledSubmissions(() => container.get(unsettledOrdersProvider), kind, keyOf);
}

/**
 * The user was shown these rows of the withdrawal records: the withdrawals and transfers they list
 * are settled (the home's recent bills do not count: only the records page).
 */
export function settleWithdrawalsListed(container: AppContainer, rows: readonly WithdrawalRecordRow[]): void {
  const record = container.get(unsettledOrdersProvider);
  record.settleListed('withdrawal', (s) => rows.some((row) => withdrawalListed(s, row)));
  record.settleListed('transfer', (s) => rows.some((row) => transferListed(s, row)));
}

/** The user was shown these bills of one card: the top-ups of that card they list are settled. */
export function settleCardTopUpsListed(
  container: AppContainer,
  cardId: string,
  rows: readonly CardBillRecordRow[],
): void {
  container
    .get(unsettledOrdersProvider)
    .settleListed('cardTopUp', (s) => rows.some((row) => cardTopUpListed(s, cardId, row)));
}
