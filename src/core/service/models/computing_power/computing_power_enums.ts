/** Wire tables (member → wire text) of the computing-power enumerations. */

export const ComputingPowerSubscriptionStatusWire = {
  other: 'other',
  redeemed: 'redeemed',
} as const;
export type ComputingPowerSubscriptionStatus = keyof typeof ComputingPowerSubscriptionStatusWire;

export const ComputingPowerRedeemTypeWire = {
  early: 'early',
  normal: 'normal',
  unknown: 'unknown',
} as const;
export type ComputingPowerRedeemType = keyof typeof ComputingPowerRedeemTypeWire;
