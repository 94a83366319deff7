import type { ApiClient } from '../api/api_client_types';
import { BaseApiService } from '../api/base_api_service';
import {
  getRandomDomainForInviteResultFromJson,
  strongDomainListResultFromJson,
  type GetRandomDomainForInviteResult,
  type StrongDomainListResult,
} from './models/invite_domain/domain_models';

/** The web domains of the service's pages: the interchangeable list and the one for invitation links. */
export class DomainService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  getStrongDomainList(signal?: AbortSignal): Promise<StrongDomainListResult> {
    return this.get('/domain/strongList', { options: { signal }, fromJson: strongDomainListResultFromJson });
  }

  getRandomDomainForInvite(signal?: AbortSignal): Promise<GetRandomDomainForInviteResult> {
    return this.get('/domain/random', {
      options: { signal },
      fromJson: getRandomDomainForInviteResultFromJson,
    });
  }
}
