import { atomWithQuery } from 'jotai-tanstack-query';

import { AppConfig } from '@core/config/app_config';
import type { CommonBillType } from '@core/service/models/common/common_models';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { homeQueryKeys } from '../home_query_keys';

/**
 * The system-account bill types, named per language. Public data kept for the whole run: a watch
 * within the short keep-alive time of the last load reuses it, and a change of user keeps it.
 */
export const systemBillTypeControllerProvider = atomWithQuery<CommonBillType[]>((get) => {
  const common = get(commonServiceProvider);
  return {
    queryKey: homeQueryKeys.systemBillType(),
    queryFn: async ({ signal }) => {
      try {
        return await common.getBillTypeList(signal);
      } catch (error) {
        appLog.error(`加载系统账单类型列表失败 (${errorKindOf(error)})`);
        throw error;
      }
    },
    staleTime: AppConfig.keepAliveCacheDuration,
    gcTime: Infinity,
  };
});
systemBillTypeControllerProvider.debugLabel = 'systemBillTypeControllerProvider';
