import type { QueryClient } from '@tanstack/react-query';

import { markUserReadsStale, USER_SCOPE_QUERY_ROOT } from '../../../../core/container/user_scope';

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
  const keys: unknown[][] = [
    [USER_SCOPE_QUERY_ROOT, 'cardList'],
    [USER_SCOPE_QUERY_ROOT, 'systemAccountBalanceV2'],
    [USER_SCOPE_QUERY_ROOT, 'tokenBalance'],
  ];
  for (const id of cardIds) {
    if (id === '') continue;
    keys.push([USER_SCOPE_QUERY_ROOT, 'cardDetail', id], [USER_SCOPE_QUERY_ROOT, 'cardBillList', id]);
  }
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
