import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import { AppConfig } from '@core/config/app_config';
import type { AppContainer } from '@core/container/app_container';
import { overridableProvider } from '@core/container/overridable_provider';
import { queryClientProvider } from '@core/container/query_client_provider';
import { QueryReload } from '@core/container/refresh_after_write';
import { registerUserScopedProvider } from '@core/container/user_scope';
import type {
  TokenSymbolNetworkListItem,
  TokenSymbolNetworkListRequest,
} from '@core/service/models/common/common_models';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { appLog } from '@core/shell_hooks/logger';
import type { BillType } from '@core/service/models/enums/common_enums';

import { accountQueryKeys } from './account_query_keys';
import { whenIdle } from '../utils/async/when_idle';

/** The backend call behind the network lists, with the signal of the query that reads it; tests put a fake in. */
export interface TokenNetworkListSource {
  tokenSymbolNetworkList(
    request: TokenSymbolNetworkListRequest,
    signal?: AbortSignal,
  ): Promise<TokenSymbolNetworkListItem[]>;
}

export const tokenNetworkListSourceProvider = overridableProvider<TokenNetworkListSource>(
  'tokenNetworkListSourceProvider',
  (get) => {
    const common = get(commonServiceProvider);
    return {
      tokenSymbolNetworkList: (request, signal) => common.tokenSymbolNetworkList(request, signal),
    };
  },
);

interface MemoEntry {
  readonly list: TokenSymbolNetworkListItem[];
  readonly fetchedAt: number;
}

// One memo per container's source, one entry per (token, direction): it outlives rebuilds and user
// changes (which give the container a fresh query client).
const memos = new WeakMap<TokenNetworkListSource, Map<string, MemoEntry>>();

function memoOf(source: TokenNetworkListSource): Map<string, MemoEntry> {
  let memo = memos.get(source);
  if (memo === undefined) {
    memo = new Map();
    memos.set(source, memo);
  }
  return memo;
}

function queryOptions(source: TokenNetworkListSource, token: string, billType: BillType) {
  return {
    queryKey: accountQueryKeys.tokenNetworkList(token, billType),
    queryFn: async ({ signal }: { signal: AbortSignal }): Promise<TokenSymbolNetworkListItem[]> => {
      const memo = memoOf(source);
      const id = `${billType}/${token}`;
      const held = memo.get(id);
      if (held !== undefined) {
        if (Date.now() - held.fetchedAt < AppConfig.keepAliveLongCacheDuration) return held.list;
        memo.delete(id);
      }
      try {
        const list = await source.tokenSymbolNetworkList(
          { tokenSymbol: token, useCase: billType === 'topup' ? 'deposit' : 'withdraw' },
          signal,
        );
        memo.set(id, { list, fetchedAt: Date.now() });
        return list;
      } catch (error) {
        appLog.error(`加载币种网络列表失败: ${token}`);
        throw error;
      }
    },
    staleTime: AppConfig.keepAliveLongCacheDuration,
    gcTime: Infinity,
    // A failure is the member's error state at once; the sheet's retry loads again.
    retry: false,
  };
}

/**
 * The networks one token can be deposited (`topup`) or withdrawn on, in the server's order. Kept for
 * the whole run; a list younger than the long keep-alive time is served again without a request, also
 * after an invalidation.
 */
export const tokenNetworkListControllerProvider = atomFamily(
  ({ token, billType }: { token: string; billType: BillType }) => {
    const provider = atomWithQuery<TokenSymbolNetworkListItem[]>((get) =>
      queryOptions(get(tokenNetworkListSourceProvider), token, billType),
    );
    provider.debugLabel = `tokenNetworkListControllerProvider(${token}, ${billType})`;
    return provider;
  },
  (a, b) => a.token === b.token && a.billType === b.billType,
);

/** Loads one member again (the sheet's retry); the memo answers while it is fresh. */
export function invalidateTokenNetworkList(
  container: AppContainer,
  token: string,
  billType: BillType,
): Promise<void> {
  return QueryReload.invalidate(container, accountQueryKeys.tokenNetworkList(token, billType));
}

// A change of user drops the queries; the memo stays (public data).
registerUserScopedProvider('tokenNetworkListControllerProvider', () => {});

/**
 * Warms a member up in idle time, before the user opens the network select. `shouldPrefetch` is asked
 * when the task runs (the calling page passes whether it is still shown). Returns the cancel of the
 * task, for the page's teardown. A failure reaches only the member's log line and error state.
 */
export function scheduleIdlePrefetchTokenNetworkList(
  container: AppContainer,
  token: string,
  billType: BillType,
  shouldPrefetch: () => boolean,
): () => void {
  const cancel = whenIdle(() => {
    if (!shouldPrefetch()) return;
    const client = container.get(queryClientProvider);
    const source = container.get(tokenNetworkListSourceProvider);
    void client.prefetchQuery(queryOptions(source, token, billType));
  });
  return cancel;
}
