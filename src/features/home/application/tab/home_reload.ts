import { refreshGiftTicketUnreadForHome } from '../../../../core/service/providers/gift_providers';
import { authControllerProvider } from '../../../../core/auth/auth_state';
import type { AppContainer } from '../../../../core/container/app_container';
import { reloadFoundBills } from './found_bills_provider';
import { reloadHomeOverview } from './home_overview_provider';
import { invalidateIncompleteBillCount } from './incomplete_bill_count_provider';

/**
 * The home tab's one reload: the overview, the recent bills and the gift tickets, awaited together
 * (the overview settles as soon as its disk copy is there), and both bill counts, not awaited. The
 * finance account and the earn yields are left alone. A failure reaches the caller while the tab is
 * still shown.
 */
export async function reloadHomeData(container: AppContainer, isAlive: () => boolean): Promise<void> {
  if (!isAlive() || !container.get(authControllerProvider)) return;
  const awaited = [
    reloadHomeOverview(container),
    reloadFoundBills(container, true),
    refreshGiftTicketUnreadForHome(container),
  ];
  void invalidateIncompleteBillCount(container, 'topup');
  void invalidateIncompleteBillCount(container, 'withdraw');
  const outcomes = await Promise.allSettled(awaited);
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure !== undefined && isAlive()) throw failure.reason;
}
