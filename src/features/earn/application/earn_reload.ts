import { authControllerProvider } from '../../../core/auth/auth_state';
import type { AppContainer } from '../../../core/container/app_container';
import { queryClientProvider } from '../../../core/container/query_client_provider';
import { USER_SCOPE_QUERY_ROOT } from '../../../core/container/user_scope';
import { invalidateEarnProductsSection, invalidateScoreInfo } from './earn_products_providers';

/**
 * The earn tab's one reload: the earn account (awaited, so a pull can report its failure), the points
 * unit and the catalogue (not awaited: the section shows their states itself).
 */
export async function reloadEarnData(container: AppContainer, isAlive: () => boolean): Promise<void> {
  if (!isAlive() || !container.get(authControllerProvider)) return;
  const account = container
    .get(queryClientProvider)
    .invalidateQueries({ queryKey: [USER_SCOPE_QUERY_ROOT, 'financeAccount'] }, { throwOnError: true });
  void invalidateScoreInfo(container);
  void invalidateEarnProductsSection(container);
  await account;
}
