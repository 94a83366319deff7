import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { WithdrawCoinsService } from '../withdraw_coins_service';

/** A new `WithdrawCoinsService` on the one HTTP client; a new client gives a new service. */
export const withdrawCoinsServiceProvider = atom((get) => new WithdrawCoinsService(get(apiClientProvider)));
withdrawCoinsServiceProvider.debugLabel = 'withdrawCoinsServiceProvider';
