import { atomWithQuery } from 'jotai-tanstack-query';
import { atomFamily } from 'jotai-family';

import { referenceDataSourcesProvider } from '@core/service/providers/reference_data_sources';
import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { QueryReload } from '@core/container/refresh_after_write';
import { markUserReadsStale } from '@core/container/user_scope';
import type { TokenKindScene } from '@core/service/models/enums/common_enums';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { SystemAccountBalanceItem } from '@core/service/models/user/user_models';

import { tokenKindControllerProvider } from './reference_data_providers';
import { accountQueryKeys } from './account_query_keys';

/** The signed-in user's spendable balance of one token, with the token's places from the token-kind list. */
export interface TokenBalance {
  /** A decimal amount as text, as the server sent it. */
  readonly balance: string;
  /** 0 when the token is not in the token-kind list. */
  readonly displayDecimal: number;
  readonly decimal: number;
}

/** Stands in for a symbol the token-kind list does not hold. */
const defaultTokenKindItem: TokenKindItem = {
  symbol: '',
  logo: '',
  company: '',
  decimal: 0,
  displayDecimal: 0,
  minAmount: '0',
  scene: [],
  internalTransferFee: '0',
};

/**
 * One token's balance. A failed request is the query's error state, never a balance of "0", so
 * views can tell "unavailable" from a real zero. The balance loads again when the token-kind list
 * arrives with other places.
 */
export const tokenBalanceProviderProvider = atomFamily((symbol: string) => {
  const provider = atomWithQuery<TokenBalance>((get) => {
    const kinds = get(tokenKindControllerProvider).data ?? [];
    const kind = kinds.find((item) => item.symbol === symbol) ?? defaultTokenKindItem;
    const sources = get(referenceDataSourcesProvider);
    return {
      queryKey: accountQueryKeys.tokenBalance(symbol, kind.decimal, kind.displayDecimal),
      queryFn: async ({ signal }) => {
        const reply = await sources.getUserSystemAssetsBalanceByToken(symbol, signal);
        return { balance: reply.depositFree, displayDecimal: kind.displayDecimal, decimal: kind.decimal };
      },
    };
  });
  provider.debugLabel = `tokenBalanceProviderProvider(${symbol})`;
  return provider;
});

/**
 * After money moved: loads the token's balance again, and every other read of the user counts as
 * stale, so the pages that show them ask again. Never throws: a failure shows as the error state.
 */
export async function refreshTokenBalance(container: AppContainer, symbol: string): Promise<void> {
  try {
    await markUserReadsStale(container.get(queryClientProvider));
    await QueryReload.reset(container, accountQueryKeys.tokenBalanceOf(symbol));
  } catch {
    // The failure is the balance's error state, which the views show.
  }
}

/** The system (funding) account's balances per token kind for one scene. A failed request is an error. */
export const systemAccountBalanceV2Provider = atomFamily((scene: TokenKindScene) => {
  const provider = atomWithQuery<ReadonlyMap<string, SystemAccountBalanceItem>>((get) => {
    const sources = get(referenceDataSourcesProvider);
    return {
      queryKey: accountQueryKeys.systemAccountBalance(scene),
      queryFn: async ({ signal }) => {
        const reply = await sources.getSystemAccountBalanceV2(scene, signal);
        const byKind = new Map<string, SystemAccountBalanceItem>();
        for (const item of reply.balanceList) byKind.set(item.tokenKind, item);
        return byKind;
      },
    };
  });
  provider.debugLabel = `systemAccountBalanceV2Provider(${scene})`;
  return provider;
});
