import { randomUUID } from 'expo-crypto';

import { windowLock, type WindowLock } from '@core/platform/window_lock';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import type { MoneyOutOutcome } from './money_out_outcome';
import type {
  KeptOrder,
  MoneyMoveKind,
  MoneyMoveSubmission,
  UnsettledOrdersStore,
} from './unsettled_order_types';

export type { KeptOrder, MoneyMoveKind, MoneyMoveSubmission, UnsettledOrdersStore };

/**
 * How long an order keeps its request id where its records can never tell it (they could not be read
 * before it left): longer than a user takes to look at the records after "Result Not Confirmed" and
 * send the order again, short enough that the same order placed on purpose later in the day is new.
 */
export const UNSETTLED_ORDER_KEEP_MS = 60 * 60 * 1000;

/**
 * How long an order whose records tell it keeps its request id: a repeat within it is looked for in
 * the records first. Past it, the same choices are a new order, also over the end of a session.
 */
export const LISTED_ORDER_KEEP_MS = 3 * 24 * 60 * 60 * 1000;

/** The one lock that every window of the app takes to decide an order's id and write it down. */
const ORDERS_LOCK = 'welvor.money_orders';

export interface UnsettledOrdersDeps {
  readonly now: () => number;
  readonly uuid: () => string;
  readonly store?: UnsettledOrdersStore;
  /** Shared by the app's windows; the realm's own by default. */
  readonly lock?: WindowLock;
}

const defaultDeps: UnsettledOrdersDeps = { now: () => Date.now(), uuid: randomUUID };

/** Memory only, for a record without a store (tests): what a store would hold for one user. */
function memoryStore(): UnsettledOrdersStore {
  let kept: readonly KeptOrder[] = [];
  const sealed = new Map<string, KeptOrder>();
  const slotOf = (s: MoneyMoveSubmission) => slot(s.kind, s.key);
  return {
    load: async () => kept,
    sealed: async (kind, key) => sealed.get(slot(kind, key)) ?? null,
    async save(orders, dropped) {
      for (const s of dropped) {
        if (sealed.get(slotOf(s))?.submission.requestId === s.requestId) sealed.delete(slotOf(s));
      }
      for (const order of orders) sealed.set(slotOf(order.submission), order);
      kept = orders;
    },
    seenIds: async (kind, recordIds) => recordIds.map((recordId) => `${kind}:${recordId}`),
  };
}

/**
 * What a send goes under: the kept submission of the same order (sent before, from this window or
 * another, its outcome unknown), or this one, written down as new.
 */
export interface ClaimedSubmission {
  readonly submission: MoneyMoveSubmission;
  /** The order as it was kept before this send; null when this send is its first. */
  readonly kept: KeptOrder | null;
}

/**
 * The signed-in user's orders whose outcome is not known, one list per kind of move, and the
 * attempts on their way. The same order sent again, from any page, after a restart, from another
 * window or after signing in again, goes under the kept request id until its outcome is known or
 * its time has passed; an attempt of an order already on its way is joined, never sent a second
 * time. Every question is answered from the store as it is now, under a lock every window of the
 * app shares, so no change is lost between two and two windows never decide one order apart.
 */
export class UnsettledOrders {
  private readonly running = new Map<string, Promise<MoneyOutOutcome<unknown>>>();
  private readonly store: UnsettledOrdersStore;
  private readonly lock: WindowLock;
  /** Request ids whose outcome is known: none of them goes out again. */
  private readonly spent = new Set<string>();

  constructor(private readonly deps: UnsettledOrdersDeps = defaultDeps) {
    this.store = deps.store ?? memoryStore();
    this.lock = deps.lock ?? windowLock;
  }

  /**
   * Runs `change` over the kept orders as the store holds them now, after every earlier one of any
   * window. Orders that cannot be read count as none, and nothing is written over them.
   */
  private exclusive<T>(change: (orders: KeptOrders) => Promise<T> | T): Promise<T> {
    return this.lock(ORDERS_LOCK, async () => {
      const now = this.deps.now();
      let stored: readonly KeptOrder[] | null;
      try {
        stored = await this.store.load();
      } catch (error) {
        appLog.warn(`[MoneyOut] Unsettled orders not read (${errorKindOf(error)})`);
        stored = null;
      }
      const orders = new Map(
        (stored ?? []).filter((entry) => now < entry.until).map((entry) => [slotOfOrder(entry), entry]),
      );
      return change(Object.assign(orders, { readable: stored !== null }));
    });
  }

  private async write(orders: KeptOrders, dropped: readonly MoneyMoveSubmission[]) {
    if (orders.readable) await this.store.save([...orders.values()], dropped);
  }

  /** The same order kept over the end of an earlier session of the same user, named again. */
  private async sealedOf(orders: KeptOrders, kind: MoneyMoveKind, key: string): Promise<KeptOrder | null> {
    const sealed = orders.readable ? await this.store.sealed(kind, key) : null;
    if (sealed === null || this.deps.now() >= sealed.until) return null;
    // Named again by its choices, so its records pages can tell it in this session too.
    orders.set(slot(kind, key), sealed);
    await this.write(orders, []);
    return sealed;
  }

  private fresh(kind: MoneyMoveKind, key: string): MoneyMoveSubmission {
    return { kind, key, requestId: this.deps.uuid(), madeAt: this.deps.now() };
  }

  /**
   * The kept submission of the order (kept in this session, or over the end of an earlier one of the
   * same user), else a new one with a request id of its own.
   */
  submissionFor(kind: MoneyMoveKind, key: string): Promise<MoneyMoveSubmission> {
    return this.exclusive(async (orders) => {
      const kept = orders.get(slot(kind, key)) ?? (await this.sealedOf(orders, kind, key));
      return kept?.submission ?? this.fresh(kind, key);
    });
  }

  /**
   * Just before a send: what it goes under, decided and written down in one step under the lock. An
   * order of the same choices kept since (in another window, or before the session ended) is the
   * one sent again; otherwise this submission is written down as leaving, its records not read yet,
   * which keeps its id the bounded time until `noteSeen`. A submission already settled never goes
   * out again: it gets a new id.
   */
  claim(submission: MoneyMoveSubmission): Promise<ClaimedSubmission> {
    return this.exclusive(async (orders) => {
      const { kind, key } = submission;
      const kept = orders.get(slot(kind, key)) ?? (await this.sealedOf(orders, kind, key));
      if (kept !== null) return { submission: kept.submission, kept };
      const leaving = this.spent.has(submission.requestId) ? this.fresh(kind, key) : submission;
      orders.set(slot(kind, key), {
        submission: leaving,
        until: this.deps.now() + UNSETTLED_ORDER_KEEP_MS,
        seen: null,
      });
      await this.write(orders, []);
      return { submission: leaving, kept: null };
    });
  }

  /**
   * The records there before the claimed submission first left (none of which is it): from now on
   * they can tell it, and it is kept for the longer time. Null (they could not be read) changes
   * nothing.
   */
  noteSeen(submission: MoneyMoveSubmission, seen: readonly string[] | null): Promise<void> {
    return this.exclusive(async (orders) => {
      const at = slot(submission.kind, submission.key);
      const entry = orders.get(at);
      if (seen === null || entry?.submission.requestId !== submission.requestId) return;
      orders.set(at, { submission: entry.submission, until: this.deps.now() + LISTED_ORDER_KEEP_MS, seen });
      await this.write(orders, []);
    });
  }

  /** The server answered this submission one way or the other, or its records showed it: settled. */
  settle(submission: MoneyMoveSubmission): Promise<void> {
    this.spent.add(submission.requestId);
    return this.exclusive(async (orders) => {
      const at = slot(submission.kind, submission.key);
      if (orders.get(at)?.submission.requestId === submission.requestId) orders.delete(at);
      await this.write(orders, [submission]);
    });
  }

  /** The orders of a kind whose outcome is still unknown. */
  unsettled(kind: MoneyMoveKind): Promise<readonly KeptOrder[]> {
    return this.exclusive((orders) => [...orders.values()].filter((entry) => entry.submission.kind === kind));
  }

  /** Records' ids as a kept order's `seen` holds them. */
  seenIds(kind: MoneyMoveKind, recordIds: readonly string[]): Promise<string[]> {
    return this.store.seenIds(kind, recordIds);
  }

  /**
   * Runs one attempt of the submission unless an attempt of the same order is on its way, whose
   * outcome is then the answer: one order is never on its way twice from this app.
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

/** The kept orders by slot, and whether the store could be read (else nothing is written). */
type KeptOrders = Map<string, KeptOrder> & { readonly readable: boolean };

function slot(kind: MoneyMoveKind, key: string): string {
  return JSON.stringify([kind, key]);
}

const slotOfOrder = (entry: KeptOrder) => slot(entry.submission.kind, entry.submission.key);

/** The record over the store it keeps its orders in, on the device's clock and ids. */
export function unsettledOrdersOver(store: UnsettledOrdersStore): UnsettledOrders {
  return new UnsettledOrders({ ...defaultDeps, store });
}
