import type { ComputePowerSubStatus, StakingSubStatus } from '@core/service/models/enums/product_enums';

/** The two subscription lists: what the user still holds, and what has been redeemed. */
export type EarnListMode = 'mineSub' | 'subRecord';

const COMPUTE_POWER: ReadonlyMap<string, ComputePowerSubStatus> = new Map<string, ComputePowerSubStatus>([
  ['on', 'on_'],
  ['off', 'off'],
  ['waiting', 'waiting'],
  ['redeemed', 'redeemed'],
  ['redeeming', 'redeeming'],
]);

const STAKING: ReadonlyMap<string, StakingSubStatus> = new Map<string, StakingSubStatus>([
  ['on', 'on_'],
  ['off', 'off'],
  ['waiting', 'waiting'],
  ['redeemed', 'redeemed'],
  ['renewal', 'renewal'],
]);

/** A rental's status text in any case; an unknown text counts as earning. */
export function parseComputePowerStatus(text: string): ComputePowerSubStatus {
  return COMPUTE_POWER.get(text.toLowerCase()) ?? 'on_';
}

/** A staking row's status text in any case; an unknown text is held in the held list, redeemed in the history. */
export function parseStakingStatus(text: string, mode: EarnListMode): StakingSubStatus {
  return STAKING.get(text.toLowerCase()) ?? (mode === 'mineSub' ? 'on_' : 'redeemed');
}
