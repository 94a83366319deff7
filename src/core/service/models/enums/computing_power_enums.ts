/** Filter of the computing-power subscription list. */
export const ComputingPowerSubscriptionStatusWire = {
  other: 'other',
  redeemed: 'redeemed',
} as const;
export type ComputingPowerSubscriptionStatus = keyof typeof ComputingPowerSubscriptionStatusWire;

/**
 * Has an `unknown` member, which the filter above lacks: the filter goes out in requests, this one
 * is read from replies.
 */
export const ComputingPowerRedeemTypeWire = {
  early: 'early',
  normal: 'normal',
  unknown: 'unknown',
} as const;
