import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { DeliveryService } from '../delivery_address_service';

/** A new `DeliveryService` on the one HTTP client; a new client gives a new service. */
export const deliveryServiceProvider = atom((get) => new DeliveryService(get(apiClientProvider)));
deliveryServiceProvider.debugLabel = 'deliveryServiceProvider';
