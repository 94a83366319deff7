/*
 * Reads the partner detail with one GET, after loading the models that hold its reader.
 */
import type { ApiClient } from '../api/api_client_types';
import { BaseApiService } from '../api/base_api_service';
import type { TPartnerDetailNew } from './models/partner_commission/partner_commission_models';
import { loadServiceModels } from './models/load_service_models';

/** The user's partner overview: invite code, counts, level, rates and commission totals. */
export class PartnerNewService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  async getPartnerDetailNew(signal?: AbortSignal): Promise<TPartnerDetailNew> {
    // The type import at the top disappears at build time, so the reader itself has to come from
    // this awaited loader.
    const { partnerCommission } = await loadServiceModels();
    return this.get('/partner/detail', {
      options: { signal },
      fromJson: partnerCommission.tPartnerDetailNewFromJson,
    });
  }
}
