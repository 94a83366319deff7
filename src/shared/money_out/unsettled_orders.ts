import { atom } from 'jotai';
import { randomUUID } from 'expo-crypto';

import type { MoneyOutOutcome } from './money_out_outcome';
import type {
  DoneOrder,
  KeptOrder,
  MoneyMoveKind,
  MoneyMoveSubmission,
  UnsettledOrdersStore,
} from './unsettled_order_types';
import { RECORD_CLOCK_SLACK_S } from './records_match';
import { unsettledOrdersStore } from './unsettled_orders_store';
import { cacheServiceProvider } from '../../core/cache/cache_service_provider';
import { userScopeEpochProvider } from '../../core/container/user_scope';
import { appLog, errorKindOf } from '../../core/shell_hooks/logger';

export type { KeptOrder, MoneyMoveKind, MoneyMoveSubmission, UnsettledOrdersStore };

/**
 * How long an order whose outcome is unknown keeps its request id: longer than a user takes to look
 * at the records after "Result Not Confirmed" and send the order again (from the same page or after
 * leaving it), short enough that the same order placed on purpose later in the day is a new one.
 */
export const UNSETTLED_ORDER_KEEP_MS = 60 * 60 * 1000;

/**
 * How far back an order answered as done counts against the same choices made again: twice the
 * records' clock slack, so one it may stand for in the records is always counted (counting one too
 * many only sends the repeat under its kept id, which the server carries out once).
 */
const DONE_COUNTS_FOR_MS = 2 * RECORD_CLOCK_SLACK_S * 1000;

export interface UnsettledOrdersDeps {
  readonly now: () => number;
  readonly uuid: () => string;
  readonly store?: UnsettledOrdersStore;
}

const defaultDeps: UnsettledOrdersDeps = { now: () => Date.now(), uuid: randomUUID };

/**
 * The signed-in user's orders whose outcome is not known, one list per kind of move, and the
 * attempts on their way. The same order sent again, from any page and after a restart of the app,
 * goes under the kept request id until its outcome is known (a success or a refusal) or
 * {@link UNSETTLED_ORDER_KEEP_MS} has passed; an attempt of an order already on its way is joined,
 * never sent a second time.
 */
export class UnsettledOrders {
  private kept: Map<string, KeptOrder> | null = null;
  private done: DoneOrder[] = [];
  private readonly running = new Map<string, Promise<MoneyOutOutcome<unknown>>>();

  constructor(private readonly deps: UnsettledOrdersDeps = defaultDeps) {}

  /** The kept orders, read from the store the first time they are needed. */
  private orders(): Map<string, KeptOrder> {
    if (this.kept === null) {
      const now = this.deps.now();
      const stored = this.deps.store?.load() ?? { orders: [], done: [] };
      this.kept = new Map(
        stored.orders
          .filter((entry) => now < entry.until)
          .map((entry) => [slot(entry.submission.kind, entry.submission.key), entry]),
      );
      this.done = stored.done.filter((entry) => now - entry.at < DONE_COUNTS_FOR_MS);
    }
    return this.kept;
  }

  private persist(): Promise<void> {
    const store = this.deps.store;
    if (store === undefined) return Promise.resolve();
    // Memory is the record; a failed write only costs the record's life beyond this run of the app.
    return store.save({ orders: [...this.orders().values()], done: this.done }).catch((error: unknown) => {
      appLog.warn(`[MoneyOut] Unsettled orders not saved (${errorKindOf(error)})`);
    });
  }

  /** The kept submission of the order, else a new one with a request id of its own. */
  submissionFor(kind: MoneyMoveKind, key: string): MoneyMoveSubmission {
    const entry = this.orders().get(slot(kind, key));
    if (entry !== undefined && this.deps.now() < entry.until) return entry.submission;
    return { kind, key, requestId: this.deps.uuid(), madeAt: this.deps.now() };
  }

  /**
   * The outcome of this submission is not known yet (it is about to leave, or its answer was lost):
   * the same order sent again reuses it. Resolves once the record is written down. An order whose
   * records the app reads (`untilListed`) waits for them with no time bound.
   */
  keep(submission: MoneyMoveSubmission, untilListed: boolean): Promise<void> {
    const until = untilListed ? Number.MAX_SAFE_INTEGER : this.deps.now() + UNSETTLED_ORDER_KEEP_MS;
    const at = slot(submission.kind, submission.key);
    const orders = this.orders();
    const earlier = orders.get(at);
    // Counted once, at its first send: what came before it then is what its records may also list.
    const doneBefore =
      earlier?.submission.requestId === submission.requestId
        ? (earlier.doneBefore ?? 0)
        : this.done.filter(
            (entry) =>
              entry.kind === submission.kind &&
              entry.key === submission.key &&
              entry.at >= submission.madeAt - DONE_COUNTS_FOR_MS,
          ).length;
    orders.set(at, { submission, until, doneBefore });
    return this.persist();
  }

  /**
   * How many orders of the same choices were answered as done shortly before this kept one first
   * left: the records may list them too, so only a record beyond them is this one.
   */
  doneBefore(submission: MoneyMoveSubmission): number {
    const entry = this.orders().get(slot(submission.kind, submission.key));
    return entry?.submission.requestId === submission.requestId ? (entry.doneBefore ?? 0) : 0;
  }

  /** The submission was answered as done (by the server, or found in its records): settled. */
  settleDone(submission: MoneyMoveSubmission): void {
    const now = this.deps.now();
    this.done = [
      ...this.done.filter((entry) => now - entry.at < DONE_COUNTS_FOR_MS),
      { kind: submission.kind, key: submission.key, at: now },
    ];
    if (!this.dropKept(submission)) void this.persist();
  }

  /**
   * The records of a move were shown to the user: every kept order of the kind they list is settled,
   * so the same choices sent again are a new order under a new id.
   */
  settleListed(kind: MoneyMoveKind, listed: (submission: MoneyMoveSubmission) => boolean): void {
    const orders = this.orders();
    let changed = false;
    for (const [at, entry] of orders) {
      if (entry.submission.kind !== kind || !listed(entry.submission)) continue;
      orders.delete(at);
      changed = true;
    }
    if (changed) void this.persist();
  }

  /** Whether this very submission (not only its order) is kept: sent before, its outcome unknown. */
  holds(submission: MoneyMoveSubmission): boolean {
    const entry = this.orders().get(slot(submission.kind, submission.key));
    return (
      entry !== undefined &&
      entry.submission.requestId === submission.requestId &&
      this.deps.now() < entry.until
    );
  }

  /** The server answered this submission one way or the other. */
  settle(submission: MoneyMoveSubmission): void {
    this.dropKept(submission);
  }

  /** Drops the kept submission and writes the record down; false when it was not kept. */
  private dropKept(submission: MoneyMoveSubmission): boolean {
    const at = slot(submission.kind, submission.key);
    const orders = this.orders();
    if (orders.get(at)?.submission.requestId !== submission.requestId) return false;
    orders.delete(at);
    void this.persist();
    return true;
  }

  /** The orders of a kind whose outcome is still unknown. */
  unsettled(kind: MoneyMoveKind): readonly MoneyMoveSubmission[] {
    const now = this.deps.now();
    return [...this.orders().values()]
      .filter((entry) => entry.submission.kind === kind && now < entry.until)
      .map((entry) => entry.submission);
  }

  /**
   * Runs one attempt of the submission unless an attempt of the same order is on its way, whose
   * outcome is then the answer: one order is never on its way twice.
   */
  attempt<R>(
    submission: MoneyMoveSubmission,
    send: () => Promise<MoneyOutOutcome<R>>,
  ): Promise<MoneyOutOutcome<R>> {
    const at = slot(submission.kind, submission.key);
    const running = this.running.get(at);
    // Only attempts of this kind and order are kept under its slot, and they all answer with R.
    if (running !== undefined) return running as Promise<MoneyOutOutcome<R>>;
    const attempt = send().finally(() => {
      if (this.running.get(at) === attempt) this.running.delete(at);
    });
    this.running.set(at, attempt);
    return attempt;
  }
}

function slot(kind: MoneyMoveKind, key: string): string {
  return JSON.stringify([kind, key]);
}

/**
 * The signed-in user's record of unsettled orders, kept on the device under the user's id: a new
 * one for every user (the user scope's epoch moves on each change of user); sign-out removes it.
 */
export const unsettledOrdersProvider = atom((get) => {
  get(userScopeEpochProvider);
  return new UnsettledOrders({ ...defaultDeps, store: unsettledOrdersStore(get(cacheServiceProvider)) });
});
unsettledOrdersProvider.debugLabel = 'unsettledOrdersProvider';
