/*
 * Keeps the deposit statuses in one table, from which both the type and the member list are
 * derived.
 */
import { enumMembers } from './wire_enum';

export const DepositStatusWire = {
  complete: 'complete',
  decline: 'decline',
  failed: 'failed',
  hang: 'hang',
  pending: 'pending',
  reject: 'reject',
  review: 'review',
  unknown: 'unknown',
} as const;
export type DepositStatus = keyof typeof DepositStatusWire;
export const DepositStatusMembers = enumMembers(DepositStatusWire);
