import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { UCardService } from '../card_service';

/** A new `UCardService` on the one HTTP client; a new client gives a new service. */
export const uCardServiceProvider = atom((get) => new UCardService(get(apiClientProvider)));
uCardServiceProvider.debugLabel = 'uCardServiceProvider';
