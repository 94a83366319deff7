import { atom } from 'jotai';

import { unsettledOrdersOver } from './unsettled_orders';
import { unsettledOrdersStore } from './unsettled_orders_store';
import { cacheServiceProvider } from '../../core/cache/cache_service_provider';
import { userScopeEpochProvider } from '../../core/container/user_scope';

/**
 * The signed-in user's record of unsettled orders, kept on the device: a new one for every user (the
 * user scope's epoch moves on each change of user). Sign-out removes what names the orders; their ids
 * stay sealed for the same user's next session.
 */
export const unsettledOrdersProvider = atom((get) => {
  get(userScopeEpochProvider);
  return unsettledOrdersOver(unsettledOrdersStore(get(cacheServiceProvider)));
});
unsettledOrdersProvider.debugLabel = 'unsettledOrdersProvider';
