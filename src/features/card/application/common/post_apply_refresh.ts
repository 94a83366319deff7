import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { QueryReload } from '@core/container/refresh_after_write';
import { markUserReadsStale } from '@core/container/user_scope';
import { accountQueryKeys } from '@shared/providers/account_query_keys';

import { cardQueryKeys } from '../providers/card_query_keys';

/**
 * After an application or a cardholder submission: the card list, each named card's detail and bill
 * preview, and the balances the application paid from, so the card tab shows the new card at once.
 * Shown lists load again now; the others, and every other read of the user (the money moved), load
 * when next shown. Ids that are empty are skipped.
 */
export async function prefetchCardDataAfterApply(
  cardIds: ReadonlySet<string>,
  container: AppContainer,
  options: { isAlive?: () => boolean } = {},
): Promise<void> {
  if (options.isAlive !== undefined && !options.isAlive()) return;
  await markUserReadsStale(container.get(queryClientProvider));
  const reads = [
    QueryReload.invalidate(container, cardQueryKeys.list()),
    QueryReload.invalidate(container, accountQueryKeys.systemAccountBalanceAll()),
    QueryReload.invalidate(container, accountQueryKeys.tokenBalanceAll()),
  ];
  for (const id of cardIds) {
    if (id === '') continue;
    reads.push(
      QueryReload.invalidate(container, cardQueryKeys.detail(id)),
      QueryReload.invalidate(container, cardQueryKeys.billPreview(id)),
    );
  }
  await Promise.all(reads);
}
