import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { AwsService } from '../upload_service';

/** A new `AwsService` on the one HTTP client; a new client gives a new service. */
export const awsServiceProvider = atom((get) => new AwsService(get(apiClientProvider)));
awsServiceProvider.debugLabel = 'awsServiceProvider';
