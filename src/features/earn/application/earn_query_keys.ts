import type { QueryKey } from '@tanstack/react-query';

import { userScopedQueryKey } from '@core/container/user_scope';

/**
 * The keys of the earn queries. `productsAll` is the prefix of the catalogue's four reads, so the
 * tab's reload reaches each of them in every language; all start from the user scope, so a change
 * of user drops them.
 */
export const earnQueryKeys = {
  productsAll: (): QueryKey => userScopedQueryKey('earnProducts'),
  pools: (): QueryKey => userScopedQueryKey('earnProducts', 'pools'),
  poolDescribe: (localeTag: string): QueryKey =>
    userScopedQueryKey('earnProducts', 'poolDescribe', localeTag),
  computingPower: (): QueryKey => userScopedQueryKey('earnProducts', 'computingPower'),
  computingPowerDescribe: (localeTag: string): QueryKey =>
    userScopedQueryKey('earnProducts', 'computingPowerDescribe', localeTag),
  /** The airdrop points' name, unit and logo; not part of the catalogue, so reloaded on its own. */
  scoreInfo: (): QueryKey => userScopedQueryKey('scoreInfo'),
} as const;
