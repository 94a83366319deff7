/** Earn product kind. */
export const ProductTypeWire = {
  snowballCurrent: 'snowballCurrent',
  zorariduDarir: 'zorariduDarir',
  fixedDeposit: 'fixedDeposit',
  depositMine: 'depositMine',
  unknown: 'unknown',
} as const;
export type ProductType = keyof typeof ProductTypeWire;

/** Filter of the staking subscription list. */
export const StakingSubListQueryStatusWire = {
  hold: 'hold',
  redeemed: 'redeemed',
} as const;
export type StakingSubListQueryStatus = keyof typeof StakingSubListQueryStatusWire;

/**
 * The underscore in `on_` exists only in code; the wire text is 'on'. This table has `renewal`
 * where the computing-power one has `redeeming`.
 */
export const StakingSubStatusWire = {
  on_: 'on',
  off: 'off',
  waiting: 'waiting',
  redeemed: 'redeemed',
  renewal: 'renewal',
  unknown: 'unknown',
} as const;
export type StakingSubStatus = keyof typeof StakingSubStatusWire;

/**
 * The earn-list mapping compares record texts with these values and returns `unknown` when none
 * matches, so that member has to stay.
 */
export const ComputePowerSubStatusWire = {
  on_: 'on',
  off: 'off',
  waiting: 'waiting',
  redeemed: 'redeemed',
  redeeming: 'redeeming',
  unknown: 'unknown',
} as const;
export type ComputePowerSubStatus = keyof typeof ComputePowerSubStatusWire;
