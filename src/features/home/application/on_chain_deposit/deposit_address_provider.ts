import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import type { DepositAddress } from '@core/service/models/deposit/deposit_models';
import { depositServiceProvider } from '@core/service/providers/deposit_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { homeQueryKeys } from '../home_query_keys';

/** The key of an address: the network entry's token id as decimal text (0 gives "0"). */
export function depositAddressKey(tokenId: number): string {
  return String(tokenId);
}

/** The user's deposit address on one network; fetched whenever a page starts to watch it. */
export const depositAddressControllerProvider = atomFamily((tokenId: string) => {
  const provider = atomWithQuery<DepositAddress>((get) => {
    const deposits = get(depositServiceProvider);
    return {
      queryKey: homeQueryKeys.depositAddress(tokenId),
      queryFn: async ({ signal }) => {
        try {
          return await deposits.getDepositAddress(tokenId, signal);
        } catch (error) {
          // A page that let go of the address is no failure to report.
          if (!signal.aborted) appLog.error(`加载充值地址失败: ${tokenId} (${errorKindOf(error)})`);
          throw error;
        }
      },
    };
  });
  provider.debugLabel = `depositAddressControllerProvider(${tokenId})`;
  return provider;
});
