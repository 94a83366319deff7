import type { QueryKey } from '@tanstack/react-query';

import { userScopedQueryKey } from '@core/container/user_scope';
import type { BillType, TokenKindScene } from '@core/service/models/enums/common_enums';

/**
 * The keys of the account reads several features share. Each key without its last parts is the
 * prefix of its family, so a write refreshes every variant at once; all start from the user scope,
 * so a change of user drops them.
 */
export const accountQueryKeys = {
  /** The earn account's summary, one per valuation currency. */
  financeAccountAll: (): QueryKey => userScopedQueryKey('financeAccount'),
  financeAccount: (currencyCode: string): QueryKey => userScopedQueryKey('financeAccount', currencyCode),
  /** One token's spendable balance; the places are part of the key, so new places load it again. */
  tokenBalanceOf: (symbol: string): QueryKey => userScopedQueryKey('tokenBalance', symbol),
  tokenBalance: (symbol: string, decimal: number, displayDecimal: number): QueryKey =>
    userScopedQueryKey('tokenBalance', symbol, decimal, displayDecimal),
  tokenBalanceAll: (): QueryKey => userScopedQueryKey('tokenBalance'),
  systemAccountBalanceAll: (): QueryKey => userScopedQueryKey('systemAccountBalanceV2'),
  systemAccountBalance: (scene: TokenKindScene): QueryKey =>
    userScopedQueryKey('systemAccountBalanceV2', scene),
  tokenNetworkList: (token: string, billType: BillType): QueryKey =>
    userScopedQueryKey('tokenNetworkList', token, billType),
} as const;
