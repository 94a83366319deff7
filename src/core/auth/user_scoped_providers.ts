import type { AppContainer } from '../container/app_container';
import { invalidateUserScope } from '../container/user_scope';

/**
 * The providers that hold the signed-in user's data, in the order they are dropped. Each feature
 * registers its own with `registerUserScopedProvider` beside its definition; the session core
 * registers the ones it owns.
 */
export const userScopedProviderNames = [
  'homeControllerProvider',
  'financeAccountProvider',
  'systemAccountBalanceV2Provider',
  'tokenBalanceProviderProvider',
  'incompleteBillCountProvider',
  'foundBillsControllerProvider',
  'foundBillsListPageControllerProvider',
  'depositAddressControllerProvider',
  'tokenNetworkListControllerProvider',
  'addressListControllerProvider',
  'depositListPageControllerProvider',
  'withdrawListPageControllerProvider',
  'cardSelectionCacheProvider',
  'cardListControllerProvider',
  'cardDetailControllerProvider',
  'cardPrivacyControllerProvider',
  'cardBillListControllerProvider',
  'cardBillListPageControllerProvider',
  'cardBillDetailControllerProvider',
  'cardRechargeControllerProvider',
  'cardApplyIntroControllerProvider',
  'applyCardFormControllerProvider',
  'earnListControllerProvider',
  'airdropOverviewProvider',
  'rewardInfoProvider',
  'taskListProvider',
  'scoreExchangeConfigInfoProvider',
  'scoreExchangeRecordListPageControllerProvider',
  'exchangeControllerProvider',
  'exchangeRecordListPageControllerProvider',
  'partnerDetailNewProvider',
  'currencyProvider',
  'currencySyncProvider',
  'valuationVisibilityControllerProvider',
  'mainTabIndexProvider',
] as const;

/** Drops every user-scoped provider of the container; called on every change of user. */
export function invalidateUserScopedProviders(container: AppContainer): Promise<void> {
  return invalidateUserScope(container);
}
