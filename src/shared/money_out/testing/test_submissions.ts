import { randomUUID } from 'node:crypto';

import { type MoneyMoveKind, UnsettledOrders, type UnsettledOrdersDeps } from '../unsettled_orders';
import { type OrderRecords, UnsettledSubmissions } from '../unsettled_submissions';

/**
 * Submissions of one kind over a record of their own, for tests: ids and time from `deps` (random v4
 * ids and the wall clock by default). Pass `record` to have two pages share one user's record.
 */
export function testSubmissions<O, R = never, Row = unknown>(
  kind: MoneyMoveKind,
  keyOf: (order: O) => string,
  deps: Partial<UnsettledOrdersDeps> = {},
  record: UnsettledOrders = new UnsettledOrders({ now: Date.now, uuid: randomUUID, ...deps }),
  records?: OrderRecords<O, Row, R>,
): UnsettledSubmissions<O, R> {
  return new UnsettledSubmissions<O, R>(() => record, kind, keyOf, records);
}
