import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { AirdropService } from '../airdrop_service';

/** A new `AirdropService` on the one HTTP client; a new client gives a new service. */
export const airdropServiceProvider = atom((get) => new AirdropService(get(apiClientProvider)));
airdropServiceProvider.debugLabel = 'airdropServiceProvider';
