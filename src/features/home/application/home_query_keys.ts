import type { QueryKey } from '@tanstack/react-query';

import type { BillType } from '@core/service/models/enums/common_enums';
import { referenceQueryKey, userScopedQueryKey } from '@core/container/user_scope';

/**
 * The keys of the wallet home's queries. Each `...All` key is the prefix of its family, so a reload
 * or a write invalidates every variant (currency, language) at once; the user's keys all start from
 * the user scope, so a change of user drops them.
 */
export const homeQueryKeys = {
  overviewAll: (): QueryKey => userScopedQueryKey('homeOverview'),
  overview: (currencyCode: string): QueryKey =>
    userScopedQueryKey('homeOverview', currencyCode.toUpperCase()),
  foundBillsAll: (): QueryKey => userScopedQueryKey('foundBills'),
  foundBills: (localeTag: string): QueryKey => userScopedQueryKey('foundBills', localeTag),
  incompleteBillCount: (billType: BillType): QueryKey => userScopedQueryKey('incompleteBillCount', billType),
  earnTokenList: (): QueryKey => userScopedQueryKey('earnTokenList'),
  depositAddress: (tokenId: string): QueryKey => userScopedQueryKey('depositAddress', tokenId),
  /** The same for every user. */
  systemBillType: (): QueryKey => referenceQueryKey('systemBillType'),
} as const;
