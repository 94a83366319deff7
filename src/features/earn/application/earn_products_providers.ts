/*
 * Holds the earn pages' server reads as query atoms: the staking pools, the computing-power
 * products, a descriptive text for each family, and the points info. Each atom takes its service
 * from the container and caches the result under a user-scoped key. The two functions at the end
 * mark those cached reads stale by key, one for the catalogue and one for the points, so a key
 * changed in an atom must still match the one invalidated there.
 */
import { atomWithQuery } from 'jotai-tanstack-query';

import type { AppContainer } from '../../../core/container/app_container';
import { queryClientProvider } from '../../../core/container/query_client_provider';
import { keepAliveQueryOptions } from '../../../core/container/query_defaults';
import { userScopedQueryKey } from '../../../core/container/user_scope';
import type { ScoreInfo } from '../../../core/service/models/common/common_models';
import type {
  ComputingPowerProduct,
  ComputingPowerProductDescribeResponse,
} from '../../../core/service/models/computing_power/computing_power_product_models';
import type { DepositMineProduct, MinePoolItem } from '../../../core/service/models/product/product_models';
import { commonServiceProvider } from '../../../core/service/providers/common_providers';
import { computingPowerProductServiceProvider } from '../../../core/service/providers/computing_power_providers';
import { productServiceProvider } from '../../../core/service/providers/product_providers';
import { localeControllerProvider } from '../../../core/storage/locale_controller';
import { localeStorageTag } from '../../../core/l10n/app_supported_locales';

/**
 * First part of the four catalogue keys after the user scope. Invalidation matches by prefix, so
 * this part alone reaches `'pools'` as well as `'poolDescribe'` under any language tag; a
 * catalogue query keyed without it would be missed by the reload.
 */
const ROOT = 'earnProducts';

export const depositMinePoolsProvider = atomWithQuery<MinePoolItem[]>((get) => {
  const service = get(productServiceProvider);
  return { queryKey: userScopedQueryKey(ROOT, 'pools'), queryFn: () => service.getMinePools() };
});
depositMinePoolsProvider.debugLabel = 'depositMinePoolsProvider';

/** The staking family's title and text, in the interface language: a language change loads it again. */
export const depositMineDescribeProvider = atomWithQuery<DepositMineProduct>((get) => {
  const service = get(productServiceProvider);
  const locale = get(localeControllerProvider);
  return {
    queryKey: userScopedQueryKey(ROOT, 'poolDescribe', localeStorageTag(locale)),
    queryFn: () => service.depositMineDescribe(),
  };
});
depositMineDescribeProvider.debugLabel = 'depositMineDescribeProvider';

/**
 * The service may answer null, which is a loaded result here; data that has not arrived yet is
 * undefined, so the two need telling apart.
 */
export const computingPowerProductsProvider = atomWithQuery<ComputingPowerProduct[] | null>((get) => {
  const service = get(computingPowerProductServiceProvider);
  return {
    queryKey: userScopedQueryKey(ROOT, 'computingPower'),
    queryFn: () => service.getComputingPowerProductList(),
  };
});
computingPowerProductsProvider.debugLabel = 'computingPowerProductsProvider';

/**
 * The locale is read for the key only and is not passed to the call. Each language tag has its own
 * cache entry, so text cached for one language is not shown under another.
 */
export const computingPowerDescribeProvider = atomWithQuery<ComputingPowerProductDescribeResponse>((get) => {
  const service = get(computingPowerProductServiceProvider);
  const locale = get(localeControllerProvider);
  return {
    queryKey: userScopedQueryKey(ROOT, 'computingPowerDescribe', localeStorageTag(locale)),
    queryFn: () => service.getComputingPowerProductDescribe(),
  };
});
computingPowerDescribeProvider.debugLabel = 'computingPowerDescribeProvider';

/** The airdrop points' name, unit and logo, kept while the earn pages come and go. */
export const scoreInfoProvider = atomWithQuery<ScoreInfo>((get) => {
  // The key stands outside `ROOT`, so a catalogue reload does not refetch the points, and it has
  // no language tag, so a language change keeps the same entry.
  const service = get(commonServiceProvider);
  return {
    queryKey: userScopedQueryKey('scoreInfo'),
    queryFn: () => service.getScoreInfo(),
    ...keepAliveQueryOptions(),
  };
});
scoreInfoProvider.debugLabel = 'scoreInfoProvider';

/** Loads the catalogue again; each family keeps showing its last data meanwhile. */
export function invalidateEarnProductsSection(container: AppContainer): Promise<void> {
  // Queries in use are fetched again at once, the others when next used. The promise settles after
  // those fetches and, without `throwOnError`, does not reject when one fails.
  return container.get(queryClientProvider).invalidateQueries({ queryKey: userScopedQueryKey(ROOT) });
}

export function invalidateScoreInfo(container: AppContainer): Promise<void> {
  return container.get(queryClientProvider).invalidateQueries({ queryKey: userScopedQueryKey('scoreInfo') });
}
