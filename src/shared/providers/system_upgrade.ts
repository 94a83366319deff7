import { atom } from 'jotai';
import { atomWithQuery } from 'jotai-tanstack-query';

import { referenceDataSourcesProvider } from '@core/service/providers/reference_data_sources';
import { freshReadOptions } from '@core/container/query_defaults';
import type { SystemUpgradeConfig } from '@core/service/models/identity/identity_models';

/** A card operation that an upgrade can switch off: the backend's route form and method. */
export interface ApiItem {
  readonly path: string;
  readonly method: string;
}

/** The key of the configuration's query, for the views that poll it. */
export const systemUpgradeConfigKey = ['systemUpgradeConfig'] as const;

/**
 * The system upgrade configuration, shared by every card view that reads it: the notice bars poll it
 * once a minute, so a view that mounts within that minute takes the value held.
 */
export const systemUpgradeConfigProvider = atomWithQuery<SystemUpgradeConfig>((get) => {
  const sources = get(referenceDataSourcesProvider);
  return {
    queryKey: systemUpgradeConfigKey,
    queryFn: ({ signal }) => sources.getWelvorSystemUpgradeConfig(signal),
    ...freshReadOptions('polled'),
  };
});
systemUpgradeConfigProvider.debugLabel = 'systemUpgradeConfigProvider';

/** The loaded configuration, or null while loading or after a failed fetch (nothing is disabled then). */
export class SystemUpgradeStore {
  constructor(readonly config: SystemUpgradeConfig | null) {}

  isApiDisabled(item: ApiItem, cardSeries: string): boolean {
    if (this.config === null) return false;
    return this.config.list.some(
      (entry) =>
        entry.isReachTime &&
        (entry.cardSeriesList ?? []).includes(cardSeries) &&
        (entry.systemUpgradeApiForbiddenCardList ?? []).some(
          (forbidden) =>
            forbidden.status === 'ON' &&
            forbidden.api === item.path &&
            forbidden.apiMethod === item.method &&
            forbidden.cardSeries === cardSeries,
        ),
    );
  }
}

export const systemUpgradeStoreProvider = atom((get) => {
  const result = get(systemUpgradeConfigProvider);
  return new SystemUpgradeStore(result.isSuccess ? result.data : null);
});
systemUpgradeStoreProvider.debugLabel = 'systemUpgradeStoreProvider';

const item = (method: string, path: string): ApiItem => ({ path, method });

const items = {
  registerCard: item('POST', '/app/userUCard/register'),
  cardDetails: item('GET', '/app/userUCard/card/:cardID'),
  destroyCard: item('DELETE', '/app/userUCard/card/:cardID'),
  autoDeposit: item('PATCH', '/app/userUCard/card/:cardID/autoDeposit'),
  unfreeze: item('PATCH', '/app/userUCard/card/:cardID/normal'),
  freeze: item('PATCH', '/app/userUCard/card/:cardID/frozen'),
  balanceAlert: item('PATCH', '/app/userUCard/card/:cardID/balanceAlert'),
  dailyLimit: item('PATCH', '/app/userUCard/card/:cardID/dayLimit'),
  deposit: item('POST', '/app/userUCard/card/:cardID/deposit'),
} as const;

type Check = (store: SystemUpgradeStore, cardSeries: string) => boolean;
const check =
  (api: ApiItem): Check =>
  (store, cardSeries) =>
    ApiMap.isApiAvailable(api, store, cardSeries);

/** The card operations an upgrade can switch off, and whether each is available for a card series. */
export const ApiMap = {
  items,
  isApiAvailable(api: ApiItem, store: SystemUpgradeStore, cardSeries: string): boolean {
    return !store.isApiDisabled(api, cardSeries);
  },
  isRegisterCardAvailable: check(items.registerCard),
  isCardDetailsAvailable: check(items.cardDetails),
  isDestroyCardAvailable: check(items.destroyCard),
  isAutoDepositAvailable: check(items.autoDeposit),
  isUnfreezeAvailable: check(items.unfreeze),
  isFreezeAvailable: check(items.freeze),
  isBalanceAlertAvailable: check(items.balanceAlert),
  isDailyLimitAvailable: check(items.dailyLimit),
  isDepositAvailable: check(items.deposit),
} as const;
