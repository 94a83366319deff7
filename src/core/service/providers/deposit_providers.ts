import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { DepositService } from '../deposit_service';

/** A new `DepositService` on the one HTTP client; a new client gives a new service. */
export const depositServiceProvider = atom((get) => new DepositService(get(apiClientProvider)));
depositServiceProvider.debugLabel = 'depositServiceProvider';
