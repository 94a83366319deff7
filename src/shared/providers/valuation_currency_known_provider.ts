import { atom } from 'jotai';

import { authControllerProvider } from '@core/auth/auth_state';
import { userControllerProvider } from '@core/auth/user_controller';
import { CacheKeys } from '@core/cache/cache_keys';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';

import { CurrencyType } from './currency_type';
import { currencyProvider } from './currency_provider';

/**
 * Whether the valuation currency in force is the signed-in user's. A sign-out removes the device's
 * currency, so after a change of user it is known only once the next user's record is in and the
 * currency follows it: reads valued in a currency wait until then, rather than being asked in the
 * default one and again in the user's own. A record that failed lets them go in the one in force.
 */
export const valuationCurrencyKnownProvider = atom((get) => {
  // Read first: a currency that follows the record drops it, so this is looked at again.
  const inForce = get(currencyProvider);
  if (!get(authControllerProvider)) return true;
  if (get(cacheServiceProvider).getString(CacheKeys.currency) !== null) return true;
  const record = get(userControllerProvider);
  if (record.status === 'error') return true;
  if (record.status !== 'data' || record.value === null) return false;
  return CurrencyType.fromCode(record.value.currency).code === inForce.code;
});
valuationCurrencyKnownProvider.debugLabel = 'valuationCurrencyKnownProvider';
