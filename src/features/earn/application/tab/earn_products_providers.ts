import { atomWithQuery } from 'jotai-tanstack-query';

import type {
  ComputingPowerProduct,
  ComputingPowerProductDescribeResponse,
} from '@core/service/models/computing_power/computing_power_product_models';
import type { DepositMineProduct, MinePoolItem } from '@core/service/models/product/product_models';
import { computingPowerProductServiceProvider } from '@core/service/providers/computing_power_providers';
import { productServiceProvider } from '@core/service/providers/product_providers';
import { localeControllerProvider } from '@core/storage/locale_controller';
import { localeStorageTag } from '@core/l10n/app_supported_locales';

import { earnQueryKeys } from '../earn_query_keys';

export const depositMinePoolsProvider = atomWithQuery<MinePoolItem[]>((get) => {
  const service = get(productServiceProvider);
  return { queryKey: earnQueryKeys.pools(), queryFn: ({ signal }) => service.getMinePools(signal) };
});
depositMinePoolsProvider.debugLabel = 'depositMinePoolsProvider';

/** The staking family's title and text, in the interface language: a language change loads it again. */
export const depositMineDescribeProvider = atomWithQuery<DepositMineProduct>((get) => {
  const service = get(productServiceProvider);
  const locale = get(localeControllerProvider);
  return {
    queryKey: earnQueryKeys.poolDescribe(localeStorageTag(locale)),
    queryFn: ({ signal }) => service.depositMineDescribe(signal),
  };
});
depositMineDescribeProvider.debugLabel = 'depositMineDescribeProvider';

export const computingPowerProductsProvider = atomWithQuery<ComputingPowerProduct[] | null>((get) => {
  const service = get(computingPowerProductServiceProvider);
  return {
    queryKey: earnQueryKeys.computingPower(),
    queryFn: ({ signal }) => service.getComputingPowerProductList(signal),
  };
});
computingPowerProductsProvider.debugLabel = 'computingPowerProductsProvider';

export const computingPowerDescribeProvider = atomWithQuery<ComputingPowerProductDescribeResponse>((get) => {
  const service = get(computingPowerProductServiceProvider);
  const locale = get(localeControllerProvider);
  return {
    queryKey: earnQueryKeys.computingPowerDescribe(localeStorageTag(locale)),
    queryFn: ({ signal }) => service.getComputingPowerProductDescribe(signal),
  };
});
computingPowerDescribeProvider.debugLabel = 'computingPowerDescribeProvider';
