import type { MoneyOutOutcome } from './money_out_outcome';
import type { MoneyMoveKind, MoneyMoveSubmission, UnsettledOrders } from './unsettled_orders';
import { unsettledOrdersProvider } from './unsettled_orders';
import type { AppContainer } from '../../core/container/app_container';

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

  /** The outcome of this submission is not known: keep it for a repeat. */
  markUnsettled(submission: MoneyMoveSubmission): void {
    this.record().keep(submission);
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
