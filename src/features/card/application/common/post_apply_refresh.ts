import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { markUserReadsStale } from '../../../../core/container/user_scope';
import { accountQueryKeys } from '../../../../shared/providers/account_query_keys';
import { cardQueryKeys } from '../providers/card_query_keys';

/**
 * After an application or a cardholder submission: the card list, each named card's detail and bill
 * preview, and the balances the application paid from, so the card tab shows the new card at once.
 * Shown lists load again now; the others, and every other read of the user (the money moved), load
 * when next shown. Ids that are empty are skipped.
 */
export async function prefetchCardDataAfterApply(
  cardIds: ReadonlySet<string>,
  queryClient: Pick<QueryClient, 'invalidateQueries'>,
  options: { isAlive?: () => boolean } = {},
): Promise<void> {
  if (options.isAlive !== undefined && !options.isAlive()) return;
  await markUserReadsStale(queryClient);
  const keys: QueryKey[] = [
    cardQueryKeys.list(),
    accountQueryKeys.systemAccountBalanceAll(),
    accountQueryKeys.tokenBalanceAll(),
  ];
  for (const id of cardIds) {
    if (id === '') continue;
    keys.push(cardQueryKeys.detail(id), cardQueryKeys.billPreview(id));
  }
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
