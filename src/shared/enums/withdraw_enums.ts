/*
 * Keeps the withdrawal statuses in one table; a status added there reaches the type and the member
 * list too.
 */
import { enumMembers } from './wire_enum';

export const WithdrawStatusWire = {
  complete: 'complete',
  decline: 'decline',
  failed: 'failed',
  hang: 'hang',
  pending: 'pending',
  reject: 'reject',
  review: 'review',
  unknown: 'unknown',
} as const;
export type WithdrawStatus = keyof typeof WithdrawStatusWire;
export const WithdrawStatusMembers = enumMembers(WithdrawStatusWire);
