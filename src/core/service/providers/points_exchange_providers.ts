import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { ScoreExchangeService } from '../points_exchange_service';

/** A new `ScoreExchangeService` on the one HTTP client; a new client gives a new service. */
export const scoreExchangeServiceProvider = atom((get) => new ScoreExchangeService(get(apiClientProvider)));
scoreExchangeServiceProvider.debugLabel = 'scoreExchangeServiceProvider';
