import { getRandomBytes } from 'expo-crypto';
import { atom } from 'jotai';

import { authCredentialStoreProvider } from '@core/auth/auth_credential_store_provider';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import { userScopeEpochProvider } from '@core/container/user_scope';

import { unsettledOrdersOver } from './unsettled_orders';
import { sealKeyFrom, unsettledOrdersStore } from './unsettled_orders_store';
import { UnwrittenOrders } from './unwritten_orders';

/** The name of the device key the orders are sealed with, in the credential store. */
const SEAL_KEY = 'money_order_seal';

/**
 * What the disk would not take of the sealed orders, and the key they are sealed with: one of each
 * for as long as the app runs, whoever signs in.
 */
const orderSealingProvider = atom((get) => ({
  unwritten: new UnwrittenOrders(),
  sealKey: sealKeyFrom(
    () => get(authCredentialStoreProvider).deviceKey(SEAL_KEY),
    () => getRandomBytes(32),
  ),
}));
orderSealingProvider.debugLabel = 'orderSealingProvider';

/**
 * The signed-in user's record of unsettled orders, kept on the device: a new one for every user (the
 * user scope's epoch moves on each change of user). Sign-out removes what names the orders; their ids
 * stay sealed for the same user's next session.
 */
export const unsettledOrdersProvider = atom((get) => {
  get(userScopeEpochProvider);
  return unsettledOrdersOver(unsettledOrdersStore(get(cacheServiceProvider), get(orderSealingProvider)));
});
unsettledOrdersProvider.debugLabel = 'unsettledOrdersProvider';
