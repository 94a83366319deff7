import type { MoneyOutOutcome } from './money_out_outcome';
import {
  recordOfOrder,
  recordsBefore,
  settleShownOrders,
  type OrderRecords,
  type ShownRecords,
} from './order_records';
import type { MoneyMoveKind, MoneyMoveSubmission, UnsettledOrders } from './unsettled_orders';
import { unsettledOrdersProvider } from './unsettled_orders_provider';
import type { AppContainer } from '../../core/container/app_container';
import { appLog, errorKindOf } from '../../core/shell_hooks/logger';

export type { OrderRecords, ShownRecords };

/** A submission of an order of type O: what the user chose, and its request id for all its attempts. */
export interface OrderSubmission<O> extends MoneyMoveSubmission {
  readonly order: O;
}

/** The reply a done result needs, built from the record that shows the order. */
export interface ListedOrder<R> {
  readonly reply: R;
}

/**
 * One kind of money move, as a page sends it: its orders' submissions come from the user's record of
 * unsettled orders, so the same order sent again after an outcome nobody knows (on this page, on the
 * page opened again, in another window or after signing in again) goes under the same request id;
 * any other order, or one after it was settled, is a new submission.
 */
export class UnsettledSubmissions<O, R = never> {
  constructor(
    /** The record in force when asked: a change of user brings a new one. */
    private readonly record: () => UnsettledOrders,
    readonly kind: MoneyMoveKind,
    /** The order's key: what the user chose, never a server's quote. */
    private readonly keyOf: (order: O) => string,
    /** Where the move's records show an order; without them its kept id lasts a bounded time. */
    private readonly records?: OrderRecords<O, unknown, R>,
  ) {}

  async forOrder(order: O): Promise<OrderSubmission<O>> {
    return { ...(await this.record().submissionFor(this.kind, this.keyOf(order))), order };
  }

  /**
   * Just before an attempt leaves. A kept submission (sent before, its outcome unknown) is looked for
   * in its records: the one record that is surely it answers as done, and nothing goes. Otherwise the
   * submission is written down first (with the records there before it, none of which is it), so a
   * reload, a restart or another window finds it while it is on its way. Null: send it.
   */
  async beforeSend(submission: OrderSubmission<O>): Promise<ListedOrder<R> | null> {
    const record = this.record();
    const kept = await record.kept(submission);
    if (kept !== null) {
      if (this.records === undefined) return null;
      const row = await recordOfOrder(record, kept, this.records, submission.order);
      if (row === null) return null;
      await record.settle(submission);
      return { reply: this.records.reply(row, submission.order) };
    }
    const seen =
      this.records === undefined
        ? null
        : await recordsBefore(record, this.kind, this.records, submission.order, submission.madeAt);
    await record.keep(submission, seen);
    return null;
  }

  /** The server answered this submission one way or the other. */
  settle(submission: MoneyMoveSubmission): Promise<void> {
    return this.record().settle(submission);
  }

  /** Joins the attempt of the same order already on its way, else runs this one. */
  attempt<T>(
    submission: MoneyMoveSubmission,
    send: () => Promise<MoneyOutOutcome<T>>,
  ): Promise<MoneyOutOutcome<T>> {
    return this.record().attempt(submission, send);
  }
}

/** The submissions of one kind of move for the container's signed-in user. */
export function moneyMoveSubmissions<O, Row, R = never>(
  container: AppContainer,
  kind: MoneyMoveKind,
  keyOf: (order: O) => string,
  records?: OrderRecords<O, Row, R>,
): UnsettledSubmissions<O, R> {
  return new UnsettledSubmissions(() => container.get(unsettledOrdersProvider), kind, keyOf, records);
}

/**
 * The user was shown these records of a move on its records page: the kept orders of the kind they
 * surely show are settled (the home's recent bills do not count). It never fails: a page shows its
 * rows whatever this finds.
 */
export async function settleShown<Row>(
  container: AppContainer,
  kind: MoneyMoveKind,
  records: ShownRecords<Row>,
  rows: readonly Row[],
): Promise<void> {
  try {
    await settleShownOrders(container.get(unsettledOrdersProvider), kind, records, rows);
  } catch (error) {
    appLog.warn(`[MoneyOut] Shown records not settled (${errorKindOf(error)})`);
  }
}
