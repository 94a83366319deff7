import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import type { MoneyMoveKind, MoneyMoveSubmission, UnsettledOrders } from './unsettled_orders';
import type { KeptOrder } from './unsettled_order_types';

/**
 * Where one kind of move shows its orders: the records the server keeps of it. An order's records
 * are read before it first leaves (what is there then is some earlier order, never this one) and
 * again before it goes a second time: only a record that came since and shows every choice of the
 * order can be it.
 */
/** An earlier order of the same choices that the records show went through, as the user is told of it. */
export interface EarlierOrder {
  readonly kind: MoneyMoveKind;
  /** Its amount with its unit, as the user reads it ("30 USDT"). */
  readonly amount: string;
  /** Where or to whom it went (an address, a recipient, a card, a product, a pair); null for none. */
  readonly counterpart: string | null;
  /** When its record says it was made, epoch seconds; null where the record states no time. */
  readonly at: number | null;
  /** The in-app location of its record: its detail, or the records page that lists it. */
  readonly record: string;
  /** Whether another one can be made at all (a subscription is redeemed once). */
  readonly again: boolean;
}

export interface OrderRecords<O, Row> {
  /**
   * The records that may show the order, the same read before its first send and at a repeat. It
   * reads the server, so it may throw.
   */
  read(order: O, madeAt: number): Promise<readonly Row[]>;
  /** The record's own id (or, where it has none, what it shows). */
  idOf(row: Row): string;
  /**
   * Whether the record is this order by every choice that tells two orders apart, read from the
   * record's detail where its row lacks one; throws where the detail cannot be read.
   */
  shows(submission: MoneyMoveSubmission, row: Row): Promise<boolean>;
  /** The earlier order that the record shows, as the question about sending another names it. */
  earlier(row: Row, order: O): Omit<EarlierOrder, 'kind' | 'again'>;
  /**
   * An order of this kind can be carried out only once (a redemption): no earlier record can stand
   * for it, so nothing is read before it leaves.
   */
  readonly once?: boolean;
}

/**
 * The ids of the rows as `seen` keeps them. Rows without an id of their own may show the same, so
 * each repeat counts apart: a second such row after the first send is new.
 */
function seenIds<Row>(
  record: UnsettledOrders,
  kind: MoneyMoveKind,
  idOf: (row: Row) => string,
  rows: readonly Row[],
): Promise<string[]> {
  const counts = new Map<string, number>();
  const ids = rows.map((row) => {
    const id = idOf(row);
    const count = (counts.get(id) ?? 0) + 1;
    counts.set(id, count);
    return `${count}\u0000${id}`;
  });
  return record.seenIds(kind, ids);
}

/**
 * What the records hold before an order first leaves, to be told from it later; null where they
 * cannot be read now (then they can never tell it, and the order keeps its id a bounded time).
 */
export async function recordsBefore<O, Row>(
  record: UnsettledOrders,
  kind: MoneyMoveKind,
  records: OrderRecords<O, Row>,
  order: O,
  madeAt: number,
): Promise<readonly string[] | null> {
  if (records.once === true) return [];
  try {
    const rows = await records.read(order, madeAt);
    return await seenIds(record, kind, (row) => records.idOf(row), rows);
  } catch (error) {
    appLog.warn(`[MoneyOut] Records not read before a first send (${errorKindOf(error)})`);
    return null;
  }
}

/** The rows that came since the kept order first left. */
async function rowsSince<Row>(
  record: UnsettledOrders,
  kept: KeptOrder,
  idOf: (row: Row) => string,
  rows: readonly Row[],
): Promise<Row[]> {
  const seen = new Set(kept.seen ?? []);
  const ids = await seenIds(record, kept.submission.kind, idOf, rows);
  return rows.filter((_row, index) => !seen.has(ids[index] ?? ''));
}

/**
 * The one record that is surely the kept order: it came since the order first left and shows every
 * choice. None, more than one, a detail that cannot be read or records that were not read before
 * the first send: the records cannot tell, and null is the answer.
 */
export async function recordOfOrder<O, Row>(
  record: UnsettledOrders,
  kept: KeptOrder,
  records: OrderRecords<O, Row>,
  order: O,
): Promise<Row | null> {
  if (kept.seen === null) return null;
  const { submission } = kept;
  const found: Row[] = [];
  try {
    const rows = await records.read(order, submission.madeAt);
    for (const row of await rowsSince(record, kept, (row) => records.idOf(row), rows)) {
      if (await records.shows(submission, row)) found.push(row);
    }
  } catch (error) {
    appLog.warn(`[MoneyOut] Records not read before a repeat (${errorKindOf(error)}): sent under its id`);
    return null;
  }
  if (found.length > 1) appLog.info('[MoneyOut] More than one record may be the repeat: sent under its id');
  return found.length === 1 ? (found[0] ?? null) : null;
}

/** What a records page needs to tell its rows: their ids, and whether one is a kept order. */
export type ShownRecords<Row> = Pick<OrderRecords<unknown, Row>, 'idOf' | 'shows'>;

/**
 * The user was shown these records of a move: every kept order of the kind that one of them surely
 * is (it came since the order first left and shows every choice) is settled, so the same choices
 * sent again are a new order under a new id. Details are read only while an order is kept.
 */
export async function settleShownOrders<Row>(
  record: UnsettledOrders,
  kind: MoneyMoveKind,
  records: ShownRecords<Row>,
  rows: readonly Row[],
): Promise<void> {
  if (rows.length === 0) return;
  for (const kept of await record.unsettled(kind)) {
    if (kept.seen === null) continue;
    try {
      for (const row of await rowsSince(record, kept, (row) => records.idOf(row), rows)) {
        if (!(await records.shows(kept.submission, row))) continue;
        await record.settle(kept.submission);
        break;
      }
    } catch (error) {
      appLog.warn(`[MoneyOut] A shown record not read in full (${errorKindOf(error)}): the order stays kept`);
    }
  }
}
