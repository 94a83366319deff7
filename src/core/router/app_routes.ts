import { encodeComponent } from './uri';

/** Builders of the parameterised locations; ids are encoded whole ("/" included). */
export const AppRoutes = {
  earnStakePath: (poolId: string) => `/earn/stake/${encodeComponent(poolId)}`,
  earnComputePowerSubDetailPath: (subscriptionId: string) =>
    `/earn/compute-power-sub/${encodeComponent(subscriptionId)}`,
  earnStakingSubDetailPath: (subscriptionId: string) =>
    `/earn/staking-sub/${encodeComponent(subscriptionId)}`,
};
