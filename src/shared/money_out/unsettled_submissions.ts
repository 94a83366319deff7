import type { MoneyOutOutcome } from './money_out_outcome';
import type { MoneyMoveKind, MoneyMoveSubmission, UnsettledOrders } from './unsettled_orders';
import { unsettledOrdersProvider } from './unsettled_orders';
import type { AppContainer } from '../../core/container/app_container';
import { appLog, errorKindOf } from '../../core/shell_hooks/logger';
import {
  cardApplicationListed,
  cardTopUpListed,
  cardTransferOutListed,
  exchangeListed,
  pointsExchangeListed,
  redemptionListed,
  rentalListed,
  stakeListed,
  transferListed,
  withdrawalListed,
  type CardBillRecordRow,
  type CardListRecordRow,
  type ExchangeRecordRow,
  type PointsExchangeRecordRow,
  type RentalRecordRow,
  type StakingRecordRow,
  type StakingSubscriptionSeen,
  type StakingTerm,
  type WithdrawalRecordRow,
} from './records_match';

/** A submission of an order of type O: what the user chose, and its request id for all its attempts. */
export interface OrderSubmission<O> extends MoneyMoveSubmission {
  readonly order: O;
}

/** The reply a done result needs, built from the record that lists the order. */
export interface ListedOrder<R> {
  readonly reply: R;
}

/**
 * Reads a move's records for a kept order: every record since its first send (less the clock's
 * slack) that shows its choices, newest first. It reads the server's records, so it may throw.
 */
export type RecordsLookup<O, R> = (submission: OrderSubmission<O>) => Promise<readonly ListedOrder<R>[]>;

/**
 * One kind of money move, as a page sends it: its orders' submissions come from the user's record of
 * unsettled orders, so the same order sent again after an outcome nobody knows (on this page, or on
 * the page opened again) goes under the same request id; any other order, or one after the server
 * answered, is a new submission.
 */
export class UnsettledSubmissions<O, R = never> {
  constructor(
    /** The record in force when asked: a change of user brings a new one. */
    private readonly record: () => UnsettledOrders,
    readonly kind: MoneyMoveKind,
    /** The order's key: what the user chose, never a server's quote. */
    private readonly keyOf: (order: O) => string,
    /**
     * Where the move's records show an order; without it the kept order's id lasts a bounded time.
     */
    private readonly records?: RecordsLookup<O, R>,
    /**
     * The kind's records tell an order only by a field its server may not send: its kept orders
     * keep the time bound all the same.
     */
    private readonly bounded = false,
  ) {}

  forOrder(order: O): OrderSubmission<O> {
    return { ...this.record().submissionFor(this.kind, this.keyOf(order)), order };
  }

  /** The outcome of this submission is not known yet: keep it for a repeat; resolves once written. */
  markUnsettled(submission: MoneyMoveSubmission): Promise<void> {
    return this.record().keep(submission, this.records !== undefined && !this.bounded);
  }

  /**
   * A kept submission about to go again: its records are read first, and an order they list is
   * settled and answered from them (nothing goes). A new submission, a move whose records are not
   * read, or records that cannot be read now, answer null: the order goes under its kept id, which
   * the server carries out at most once.
   */
  async listed(submission: OrderSubmission<O>): Promise<ListedOrder<R> | null> {
    if (this.records === undefined || !this.record().holds(submission)) return null;
    let listed: readonly ListedOrder<R>[];
    try {
      listed = await this.records(submission);
    } catch (error) {
      appLog.warn(`[MoneyOut] Records not read before a repeat (${errorKindOf(error)}): sent under its id`);
      return null;
    }
    // The same choices answered as done just before this order may be listed too: only a record
    // beyond those is this one. Counting one too many only sends it again under its kept id.
    if (listed.length <= this.record().doneBefore(submission)) return null;
    const found = listed[0] ?? null;
    if (found !== null) this.settleDone(submission);
    return found;
  }

  /** The server answered this submission as done, or its records showed it: settled. */
  settleDone(submission: MoneyMoveSubmission): void {
    this.record().settleDone(submission);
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
export function moneyMoveSubmissions<O, R = never>(
  container: AppContainer,
  kind: MoneyMoveKind,
  keyOf: (order: O) => string,
  records?: RecordsLookup<O, R>,
  options: { readonly bounded?: boolean } = {},
): UnsettledSubmissions<O, R> {
  return new UnsettledSubmissions(
    () => container.get(unsettledOrdersProvider),
    kind,
    keyOf,
    records,
    options.bounded === true,
  );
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

/** The user was shown these bills of one card: the top-ups and transfers out they list are settled. */
export function settleCardMovesListed(
  container: AppContainer,
  cardId: string,
  rows: readonly CardBillRecordRow[],
): void {
  const record = container.get(unsettledOrdersProvider);
  record.settleListed('cardTopUp', (s) => rows.some((row) => cardTopUpListed(s, cardId, row)));
  record.settleListed('cardTransferOut', (s) => rows.some((row) => cardTransferOutListed(s, cardId, row)));
}

/** The user was shown these rows of the token exchange records: the exchanges they list are settled. */
export function settleExchangesListed(container: AppContainer, rows: readonly ExchangeRecordRow[]): void {
  container
    .get(unsettledOrdersProvider)
    .settleListed('exchange', (s) => rows.some((row) => exchangeListed(s, row)));
}

/** The user was shown these rows of the points exchange records: the exchanges they list are settled. */
export function settlePointsExchangesListed(
  container: AppContainer,
  rows: readonly PointsExchangeRecordRow[],
): void {
  container
    .get(unsettledOrdersProvider)
    .settleListed('pointsExchange', (s) => rows.some((row) => pointsExchangeListed(s, row)));
}

/** The user was shown their cards: the applications that opened one of them are settled. */
export function settleCardApplicationsListed(
  container: AppContainer,
  cards: readonly CardListRecordRow[],
): void {
  container
    .get(unsettledOrdersProvider)
    .settleListed('cardApplication', (s) => cards.some((card) => cardApplicationListed(s, card)));
}

/**
 * The user was shown staking subscriptions: the early redemptions of those shown as redeemed are
 * settled (a list row, or the subscription's detail).
 */
export function settleRedemptionsListed(
  container: AppContainer,
  subscriptions: readonly StakingSubscriptionSeen[],
): void {
  container
    .get(unsettledOrdersProvider)
    .settleListed('redemption', (s) => subscriptions.some((seen) => redemptionListed(s, seen)));
}

/**
 * The user was shown these rows of the staking subscriptions: the stakes they list, and the early
 * redemptions of those redeemed, are settled. The rows name no term, so the terms of the pools are
 * read (`terms`) only while a stake is kept; read or not, the rows stay shown.
 */
export async function settleStakingListed(
  container: AppContainer,
  rows: readonly StakingRecordRow[],
  terms: () => Promise<(poolId: string, termId: string) => StakingTerm | undefined>,
): Promise<void> {
  settleRedemptionsListed(
    container,
    rows.map((row) => ({ subscriptionID: row.subscriptionID, status: row.status, redeemedTime: null })),
  );
  const record = container.get(unsettledOrdersProvider);
  if (rows.length === 0 || record.unsettled('staking').length === 0) return;
  let termOf: (poolId: string, termId: string) => StakingTerm | undefined;
  try {
    termOf = await terms();
  } catch (error) {
    appLog.warn(`[MoneyOut] Staking terms not read (${errorKindOf(error)}): the stakes stay kept`);
    return;
  }
  record.settleListed('staking', (s) => rows.some((row) => stakeListed(s, row, termOf)));
}

/** The user was shown these rows of the computing-power rentals: the rentals they list are settled. */
export function settleRentalsListed(container: AppContainer, rows: readonly RentalRecordRow[]): void {
  container
    .get(unsettledOrdersProvider)
    .settleListed('rental', (s) => rows.some((row) => rentalListed(s, row)));
}
