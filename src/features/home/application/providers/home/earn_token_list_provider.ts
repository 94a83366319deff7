import { atomWithQuery } from 'jotai-tanstack-query';

import { userScopedQueryKey } from '../../../../../core/container/user_scope';
import type { EarnTokenItem } from '../../../../../core/service/models/product/product_models';
import { productServiceProvider } from '../../../../../core/service/providers/product_providers';

/** The current-earn yields per token; asked for once while a non-empty asset list is shown. */
export const earnTokenListProvider = atomWithQuery<EarnTokenItem[]>((get) => {
  const product = get(productServiceProvider);
  return {
    queryKey: userScopedQueryKey('earnTokenList'),
    queryFn: () => product.getEarnTokenList(),
  };
});
earnTokenListProvider.debugLabel = 'earnTokenListProvider';
