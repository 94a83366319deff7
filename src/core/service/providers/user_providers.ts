import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { PayService } from '../pay_service';
import { UserService } from '../user_service';

/** A new `UserService` on the one HTTP client; a new client gives a new service. */
export const userServiceProvider = atom((get) => new UserService(get(apiClientProvider)));
userServiceProvider.debugLabel = 'userServiceProvider';

/** A new `PayService` on the one HTTP client; a new client gives a new service. */
export const payServiceProvider = atom((get) => new PayService(get(apiClientProvider)));
payServiceProvider.debugLabel = 'payServiceProvider';
