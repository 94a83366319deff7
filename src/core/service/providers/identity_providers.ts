import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { SumsubService, WelvorSystemService } from '../identity_service';

/** A new `SumsubService` on the one HTTP client; a new client gives a new service. */
export const sumsubServiceProvider = atom((get) => new SumsubService(get(apiClientProvider)));
sumsubServiceProvider.debugLabel = 'sumsubServiceProvider';

/** A new `WelvorSystemService` on the one HTTP client; a new client gives a new service. */
export const welvorSystemServiceProvider = atom((get) => new WelvorSystemService(get(apiClientProvider)));
welvorSystemServiceProvider.debugLabel = 'welvorSystemServiceProvider';
