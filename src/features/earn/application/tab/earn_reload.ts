import { authControllerProvider } from '../../../../core/auth/auth_state';
import type { AppContainer } from '../../../../core/container/app_container';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import { accountQueryKeys } from '../../../../shared/providers/account_query_keys';
import { invalidateScoreInfo } from '../common/score_info_providers';
import { invalidateEarnProductsSection } from './earn_products_providers';

/**
 * Loads the earn account again, in every valuation currency. A failure shows as the account's error
 * state; with `throwOnError` the returned promise rejects with it too.
 */
export function reloadEarnAccount(
  container: AppContainer,
  { throwOnError = false }: { throwOnError?: boolean } = {},
): Promise<void> {
  return container
    .get(queryClientProvider)
    .invalidateQueries({ queryKey: accountQueryKeys.financeAccountAll() }, { throwOnError });
}

/**
 * The earn tab's one reload: the earn account (awaited, so a pull can report its failure), the points
 * unit and the catalogue (not awaited: the section shows their states itself).
 */
export async function reloadEarnData(container: AppContainer, isAlive: () => boolean): Promise<void> {
  if (!isAlive() || !container.get(authControllerProvider)) return;
  const account = reloadEarnAccount(container, { throwOnError: true });
  void invalidateScoreInfo(container);
  void invalidateEarnProductsSection(container);
  await account;
}
