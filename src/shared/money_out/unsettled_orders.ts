import { randomUUID } from 'expo-crypto';

import type { MoneyOutOutcome } from './money_out_outcome';
import type {
  KeptOrder,
  MoneyMoveKind,
  MoneyMoveSubmission,
  UnsettledOrdersStore,
} from './unsettled_order_types';
import { appLog, errorKindOf } from '../../core/shell_hooks/logger';

export type { KeptOrder, MoneyMoveKind, MoneyMoveSubmission, UnsettledOrdersStore };

/**
 * How long an order keeps its request id where its records can never tell it (they could not be read
 * before it left): longer than a user takes to look at the records after "Result Not Confirmed" and
 * send the order again, short enough that the same order placed on purpose later in the day is new.
 */
export const UNSETTLED_ORDER_KEEP_MS = 60 * 60 * 1000;

/** An order whose records tell it is kept until they do. */
const UNTIL_LISTED = Number.MAX_SAFE_INTEGER;

export interface UnsettledOrdersDeps {
  readonly now: () => number;
  readonly uuid: () => string;
  readonly store?: UnsettledOrdersStore;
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
    seenId: (kind, recordId) => `${kind}:${recordId}`,
  };
}

/**
 * The signed-in user's orders whose outcome is not known, one list per kind of move, and the
 * attempts on their way. The same order sent again, from any page, after a restart, from another
 * window or after signing in again, goes under the kept request id until its outcome is known; an
 * attempt of an order already on its way is joined, never sent a second time. Every question is
 * answered from the store as it is now, one after the other, so no change is lost between two.
 */
export class UnsettledOrders {
  private readonly running = new Map<string, Promise<MoneyOutOutcome<unknown>>>();
  private readonly store: UnsettledOrdersStore;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: UnsettledOrdersDeps = defaultDeps) {
    this.store = deps.store ?? memoryStore();
  }

  /**
   * Runs `change` over the kept orders as the store holds them now, after every earlier one. Orders
   * that cannot be read count as none, and nothing is written over them.
   */
  private exclusive<T>(change: (orders: KeptOrders) => Promise<T> | T): Promise<T> {
    const run = this.queue.then(async () => {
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
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async write(orders: KeptOrders, dropped: readonly MoneyMoveSubmission[]) {
    if (!orders.readable) return;
    try {
      await this.store.save([...orders.values()], dropped);
    } catch (error) {
      // The record on the disk stays as it was: the order is sent all the same, and its outcome,
      // once known, is told; a repeat after a restart may then go under a new id.
      appLog.warn(`[MoneyOut] Unsettled orders not saved (${errorKindOf(error)})`);
    }
  }

  /**
   * The kept submission of the order (kept in this session, or over the end of an earlier one of the
   * same user), else a new one with a request id of its own.
   */
  submissionFor(kind: MoneyMoveKind, key: string): Promise<MoneyMoveSubmission> {
    return this.exclusive(async (orders) => {
      const at = slot(kind, key);
      const kept = orders.get(at);
      if (kept !== undefined) return kept.submission;
      const sealed = orders.readable ? await this.store.sealed(kind, key).catch(() => null) : null;
      if (sealed !== null && this.deps.now() < sealed.until) {
        // Named again by its choices, so its records pages can tell it in this session too.
        orders.set(at, sealed);
        await this.write(orders, []);
        return sealed.submission;
      }
      return { kind, key, requestId: this.deps.uuid(), madeAt: this.deps.now() };
    });
  }

  /**
   * The outcome of this submission is not known yet (it is about to leave): the same order sent
   * again reuses it. `seen` are the records there before it left, or null where they could not be
   * read, which keeps its id a bounded time. Resolves once the record is written down.
   */
  keep(submission: MoneyMoveSubmission, seen: readonly string[] | null): Promise<void> {
    return this.exclusive(async (orders) => {
      const until = seen === null ? this.deps.now() + UNSETTLED_ORDER_KEEP_MS : UNTIL_LISTED;
      orders.set(slot(submission.kind, submission.key), { submission, until, seen });
      await this.write(orders, []);
    });
  }

  /** This very submission (not only its order) as kept: sent before, its outcome unknown. */
  kept(submission: MoneyMoveSubmission): Promise<KeptOrder | null> {
    return this.exclusive((orders) => {
      const entry = orders.get(slot(submission.kind, submission.key));
      return entry?.submission.requestId === submission.requestId ? entry : null;
    });
  }

  /** The server answered this submission one way or the other, or its records showed it: settled. */
  settle(submission: MoneyMoveSubmission): Promise<void> {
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

  /** A record's id as a kept order's `seen` holds it. */
  seenId(kind: MoneyMoveKind, recordId: string): string {
    return this.store.seenId(kind, recordId);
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
