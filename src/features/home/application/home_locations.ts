/*
 * Builds the paths that lead to the wallet's pages, as constants where no parameter is needed and
 * as functions where one is. A token is optional, while a bill detail cannot be addressed without
 * its id.
 */
import { buildLocation } from '../../../core/router/uri';

/** The wallet's locations; ids and symbols in the query are percent-encoded. */
export const HomeLocations = {
  settings: '/settings',
  // Null and the empty text both count as no token, so neither leaves an empty `token` in the
  // query.
  onChainDeposit: (token?: string | null) =>
    buildLocation('/on-chain-deposit', token ? { token } : undefined),
  inSiteCollection: (tokenKind?: string | null) =>
    buildLocation('/in-site-collection', tokenKind ? { tokenKind } : undefined),
  depositList: '/deposit/list',
  depositDetail: (billID: string) => buildLocation('/deposit/detail', { billID }),
  onChainWithdraw: (token?: string | null) =>
    buildLocation('/on-chain-withdraw', token ? { token } : undefined),
  internalTransfer: (token?: string | null) =>
    buildLocation('/internal-transfer', token ? { token } : undefined),
  withdrawList: '/withdraw/list',
  withdrawDetail: (billID: string) => buildLocation('/withdraw/detail', { billID }),
  foundBillsList: '/found-bills/list',
} as const;
