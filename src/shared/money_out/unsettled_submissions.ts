import type { AppContainer } from '@core/container/app_container';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { earlierOrderQuestionProvider } from './earlier_order_question';
import type { MoneyOutOutcome } from './money_out_outcome';
import {
  recordOfOrder,
  recordsBefore,
  settleShownOrders,
  type EarlierOrder,
  type OrderRecords,
  type ShownRecords,
} from './order_records';
import type { MoneyMoveKind, MoneyMoveSubmission, UnsettledOrders } from './unsettled_orders';
import { unsettledOrdersProvider } from './unsettled_orders_provider';

export type { EarlierOrder, OrderRecords, ShownRecords };

/** A submission of an order of type O: what the user chose, and its request id for all its attempts. */
export interface OrderSubmission<O> extends MoneyMoveSubmission {
  readonly order: O;
}

/**
 * What happens just before an attempt leaves: it goes under `submission` (the kept one of the same
 * order, or this one), or the records show that an earlier one of the same choices went through,
 * and the user is to be asked before anything goes.
 */
export type BeforeSend =
  | { readonly kind: 'send'; readonly submission: MoneyMoveSubmission }
  | { readonly kind: 'earlier'; readonly earlier: EarlierOrder };

/**
 * One kind of money move, as a page sends it: its orders' submissions come from the user's record of
 * unsettled orders, so the same order sent again after an outcome nobody knows (on this page, on the
 * page opened again, in another window or after signing in again) goes under the same request id;
 * any other order, or one after it was settled, is a new submission.
 */
export class UnsettledSubmissions<O> {
  constructor(
    /** The record in force when asked: a change of user brings a new one. */
    private readonly record: () => UnsettledOrders,
    readonly kind: MoneyMoveKind,
    /** The order's key: what the user chose, never a server's quote. */
    private readonly keyOf: (order: O) => string,
    /** Where the move's records show an order; without them its kept id lasts a bounded time. */
    private readonly records?: OrderRecords<O, unknown>,
    /** Asks the user whether to send another after an earlier one went through; no: nothing is sent. */
    readonly ask: (earlier: EarlierOrder) => Promise<boolean> = async () => false,
  ) {}

  async forOrder(order: O): Promise<OrderSubmission<O>> {
    return { ...(await this.record().submissionFor(this.kind, this.keyOf(order))), order };
  }

  /**
   * Just before an attempt leaves, what it goes under is decided and written down at once (so a
   * reload, a restart or another window finds it while it is on its way): the kept submission of the
   * same order, or this one. A kept one is first looked for in its records: the one record that is
   * surely it means it went through, and it is settled; the user is asked before another goes. A new
   * one has the records there before it noted (none of which is it), to be told from it later.
   */
  async beforeSend(submission: OrderSubmission<O>): Promise<BeforeSend> {
    const record = this.record();
    const claimed = await record.claim(submission);
    const { records } = this;
    if (records === undefined) return { kind: 'send', submission: claimed.submission };
    if (claimed.kept !== null) {
      const row = await recordOfOrder(record, claimed.kept, records, submission.order);
      if (row === null) return { kind: 'send', submission: claimed.submission };
      await record.settle(claimed.submission);
      const earlier = records.earlier(row, submission.order);
      return { kind: 'earlier', earlier: { ...earlier, kind: this.kind, again: records.once !== true } };
    }
    const seen = await recordsBefore(record, this.kind, records, submission.order, claimed.submission.madeAt);
    await record.noteSeen(claimed.submission, seen);
    return { kind: 'send', submission: claimed.submission };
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
export function moneyMoveSubmissions<O, Row>(
  container: AppContainer,
  kind: MoneyMoveKind,
  keyOf: (order: O) => string,
  records?: OrderRecords<O, Row>,
): UnsettledSubmissions<O> {
  return new UnsettledSubmissions(
    () => container.get(unsettledOrdersProvider),
    kind,
    keyOf,
    records,
    (earlier) => container.get(earlierOrderQuestionProvider)(earlier),
  );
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
