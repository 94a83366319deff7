import { atomWithQuery } from 'jotai-tanstack-query';

import { AppConfig } from '@core/config/app_config';
import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import type { UCardService } from '@core/service/card_service';
import type { CommonBillType } from '@core/service/models/common/common_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { cardQueryKeys } from './card_query_keys';

// Start-up warms this list up: the file stays apart from the bill lists and what they settle, so
// the first screen loads none of their code.

const billTypesQuery = (service: UCardService) => ({
  queryKey: cardQueryKeys.billTypes(),
  queryFn: ({ signal }: { signal: AbortSignal }) =>
    service.getUCardBillTypeList(signal).catch((error: unknown) => {
      appLog.error(`加载账单类型列表失败 (${errorKindOf(error)})`);
      throw error;
    }),
  staleTime: AppConfig.keepAliveCacheDuration,
  gcTime: Infinity,
});

/** The card bill types, named per language; read once per run. */
export const billTypeControllerProvider = atomWithQuery<CommonBillType[]>((get) =>
  billTypesQuery(get(uCardServiceProvider)),
);
billTypeControllerProvider.debugLabel = 'billTypeControllerProvider';

/**
 * Loads the bill types into the provider's cache ahead of the bill pages; a list still younger than
 * the keep-alive time is not asked for again.
 */
export function warmUpBillTypes(container: AppContainer): Promise<CommonBillType[]> {
  return container.get(queryClientProvider).fetchQuery(billTypesQuery(container.get(uCardServiceProvider)));
}
