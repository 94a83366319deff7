import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { CommonService } from '../common_service';

/** A new `CommonService` on the one HTTP client; a new client gives a new service. */
export const commonServiceProvider = atom((get) => new CommonService(get(apiClientProvider)));
commonServiceProvider.debugLabel = 'commonServiceProvider';
