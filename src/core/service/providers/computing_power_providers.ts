import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { ComputingPowerProductService } from '../computing_power_product_service';

/** A new `ComputingPowerProductService` on the one HTTP client; a new client gives a new service. */
export const computingPowerProductServiceProvider = atom(
  (get) => new ComputingPowerProductService(get(apiClientProvider)),
);
computingPowerProductServiceProvider.debugLabel = 'computingPowerProductServiceProvider';
