import { atomWithQuery } from 'jotai-tanstack-query';

import type { EarnTokenItem } from '@core/service/models/product/product_models';
import { productServiceProvider } from '@core/service/providers/product_providers';

import { homeQueryKeys } from '../home_query_keys';

/** The current-earn yields per token; asked for once while a non-empty asset list is shown. */
export const earnTokenListProvider = atomWithQuery<EarnTokenItem[]>((get) => {
  const product = get(productServiceProvider);
  return {
    queryKey: homeQueryKeys.earnTokenList(),
    queryFn: ({ signal }) => product.getEarnTokenList(signal),
  };
});
earnTokenListProvider.debugLabel = 'earnTokenListProvider';
