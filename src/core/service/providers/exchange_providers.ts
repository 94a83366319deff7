import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { AssetsService } from '../exchange_service';

/** A new `AssetsService` on the one HTTP client; a new client gives a new service. */
export const assetsServiceProvider = atom((get) => new AssetsService(get(apiClientProvider)));
assetsServiceProvider.debugLabel = 'assetsServiceProvider';
