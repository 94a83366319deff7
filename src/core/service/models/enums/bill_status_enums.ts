/** The status of a deposit or withdrawal bill; both lists send the same members. */
export const BillStatusWire = {
  complete: 'complete',
  decline: 'decline',
  failed: 'failed',
  hang: 'hang',
  pending: 'pending',
  reject: 'reject',
  review: 'review',
  unknown: 'unknown',
} as const;
export type BillStatus = keyof typeof BillStatusWire;
