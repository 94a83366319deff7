import { refreshGiftTicketUnreadForHome } from '@core/service/providers/gift_providers';
import { authControllerProvider } from '@core/auth/auth_state';
import type { AppContainer } from '@core/container/app_container';

import { HomeReload } from '../home_reloads';

/**
 * The home tab's one reload: the overview, the recent bills and the gift tickets, awaited together
 * (the overview settles as soon as its disk copy is there). The bill counts keep to their own poll
 * and to changes on the server, so a return to the tab or from the background leaves them alone;
 * the pull asks them too (`billCounts`), not awaited. The finance account and the earn yields are
 * left alone. A failure reaches the caller while the tab is still shown.
 */
export async function reloadHomeData(
  container: AppContainer,
  isAlive: () => boolean,
  { billCounts = false }: { billCounts?: boolean } = {},
): Promise<void> {
  if (!isAlive() || !container.get(authControllerProvider)) return;
  const awaited = [
    HomeReload.overview(container),
    HomeReload.foundBills(container, true),
    refreshGiftTicketUnreadForHome(container),
  ];
  if (billCounts) {
    void HomeReload.incompleteBillCount(container, 'topup');
    void HomeReload.incompleteBillCount(container, 'withdraw');
  }
  const outcomes = await Promise.allSettled(awaited);
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure !== undefined && isAlive()) throw failure.reason;
}
