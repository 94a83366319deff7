import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { ProductService } from '../product_service';

/** A new `ProductService` on the one HTTP client; a new client gives a new service. */
export const productServiceProvider = atom((get) => new ProductService(get(apiClientProvider)));
productServiceProvider.debugLabel = 'productServiceProvider';
