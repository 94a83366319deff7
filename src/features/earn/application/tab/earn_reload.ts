import { authControllerProvider } from '@core/auth/auth_state';
import type { AppContainer } from '@core/container/app_container';

import { EarnReload } from '../earn_reloads';

/**
 * The earn tab's one reload: the earn account (awaited, so a pull can report its failure), the points
 * unit and the catalogue (not awaited: the section shows their states itself).
 */
export async function reloadEarnData(container: AppContainer, isAlive: () => boolean): Promise<void> {
  if (!isAlive() || !container.get(authControllerProvider)) return;
  const account = EarnReload.account(container, { throwOnError: true });
  void EarnReload.scoreInfo(container);
  void EarnReload.products(container);
  await account;
}
