/** Wire tables (member → wire text) of the withdrawal and address-book enumerations. */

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
/**
 * `hang`, `pending` and `review` are separate members, so matching one doesn't cover the others.
 */
export type WithdrawStatus = keyof typeof WithdrawStatusWire;

export const AccountTypeWire = {
  email: 'email',
  uid: 'uid',
  phone: 'phone',
  unknown: 'unknown',
} as const;
/**
 * Wider than the `identityType` of an internal transfer, which takes just `uid` or `email`; narrow
 * a value before using it there.
 */
export type AccountType = keyof typeof AccountTypeWire;

export const BizTypeWire = {
  empty: '',
  external: 'external',
  internal: 'internal',
  unknown: 'unknown',
} as const;
export type BizType = keyof typeof BizTypeWire;

export const ValidDurationTypeWire = {
  empty: '',
  forever: 'forever',
  month: 'month',
  unknown: 'unknown',
} as const;
/**
 * Holds key names, so code compares with `empty`, not with its wire text.
 */
export type ValidDurationType = keyof typeof ValidDurationTypeWire;
