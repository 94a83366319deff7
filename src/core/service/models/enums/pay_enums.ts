/*
 * Pairs the verification methods with their wire texts; only `twoFA` differs, being sent as '2FA'.
 */
import { enumMembers } from './wire_enum';

/** Verification method of a sensitive operation. */
export const VerifyTypeWire = {
  email: 'email',
  twoFA: '2FA',
  password: 'password',
  unknown: 'unknown',
} as const;
export type VerifyType = keyof typeof VerifyTypeWire;
export const VerifyTypeMembers = enumMembers(VerifyTypeWire);
