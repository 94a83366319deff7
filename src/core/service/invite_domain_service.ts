import type { ApiClient } from '../api/api_client_types';
import { BaseApiService } from '../api/base_api_service';
import type {
  GetRandomDomainForInviteResult,
  StrongDomainListResult,
} from './models/invite_domain/domain_models';
import { loadServiceModels } from './models/load_service_models';
import { strongDomainListResultCodec } from './models/start_up/domain_start_up';

/** The web domains of the service's pages: the interchangeable list and the one for invitation links. */
export class DomainService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  getStrongDomainList(signal?: AbortSignal): Promise<StrongDomainListResult> {
    return this.get('/domain/strongList', {
      options: { signal },
      fromJson: strongDomainListResultCodec.read,
    });
  }

  async getRandomDomainForInvite(signal?: AbortSignal): Promise<GetRandomDomainForInviteResult> {
    const { domains } = await loadServiceModels();
    return this.get('/domain/random', {
      options: { signal },
      fromJson: domains.getRandomDomainForInviteResultFromJson,
    });
  }
}
