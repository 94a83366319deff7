import { atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { DomainService } from '../invite_domain_service';

/** A new `DomainService` on the one HTTP client; a new client gives a new service. */
export const domainServiceProvider = atom((get) => new DomainService(get(apiClientProvider)));
domainServiceProvider.debugLabel = 'domainServiceProvider';
