import type { ApiClient } from '../api/api_client_types';
import { BaseApiService } from '../api/base_api_service';
import {
  tPartnerDetailNewFromJson,
  type TPartnerDetailNew,
} from './models/partner_commission/partner_commission_models';

/** The user's partner overview: invite code, counts, level, rates and commission totals. */
export class PartnerNewService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  getPartnerDetailNew(signal?: AbortSignal): Promise<TPartnerDetailNew> {
    return this.get('/partner/detail', { options: { signal }, fromJson: tPartnerDetailNewFromJson });
  }
}
