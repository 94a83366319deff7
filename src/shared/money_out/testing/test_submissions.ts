import { randomUUID } from 'node:crypto';

import type { EarlierOrder } from '../order_records';
import { type MoneyMoveKind, UnsettledOrders, type UnsettledOrdersDeps } from '../unsettled_orders';
import { type OrderRecords, UnsettledSubmissions } from '../unsettled_submissions';

/**
 * Submissions of one kind over a record of their own, for tests: ids and time from `deps` (random v4
 * ids and the wall clock by default). Pass `record` to have two pages share one user's record, and
 * `ask` to answer the question about an earlier order that went through (no, by default).
 */
export function testSubmissions<O, Row = unknown>(
  kind: MoneyMoveKind,
  keyOf: (order: O) => string,
  deps: Partial<UnsettledOrdersDeps> = {},
  record: UnsettledOrders = new UnsettledOrders({ now: Date.now, uuid: randomUUID, ...deps }),
  records?: OrderRecords<O, Row>,
  ask: (earlier: EarlierOrder) => Promise<boolean> = async () => false,
): UnsettledSubmissions<O> {
  return new UnsettledSubmissions<O>(() => record, kind, keyOf, records, ask);
}
