import type { QueryClient } from '@tanstack/react-query';

import { userScopedQueryKey } from '../../../../core/container/user_scope';

/** The keys of the issued-card queries; reloads and writes go through them. */
export const cardQueryKeys = {
  list: () => userScopedQueryKey('cardList'),
  detail: (cardId: string) => userScopedQueryKey('cardDetail', cardId),
  billPreview: (cardId: string) => userScopedQueryKey('cardBillList', cardId),
  billDetail: (billId: string) => userScopedQueryKey('cardBillDetail', billId),
  // Series functions and bill types are the same for every user: kept for the run of the app.
  func: (cardSeries: string) => ['reference', 'cardFunc', cardSeries] as const,
  billTypes: () => ['reference', 'cardBillTypes'] as const,
} as const;

type Client = Pick<QueryClient, 'invalidateQueries'>;

/** Reloads a query and waits for the new value; a failed reload rejects. */
async function reload(client: Client, queryKey: readonly unknown[]): Promise<void> {
  await client.invalidateQueries({ queryKey, exact: true }, { throwOnError: true });
}

export const CardRefresh = {
  list: (client: Client) => reload(client, cardQueryKeys.list()),
  detail: (client: Client, cardId: string) => reload(client, cardQueryKeys.detail(cardId)),
  billPreview: (client: Client, cardId: string) => reload(client, cardQueryKeys.billPreview(cardId)),
  billDetail: (client: Client, billId: string) => reload(client, cardQueryKeys.billDetail(billId)),
} as const;
