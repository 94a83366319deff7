import { BaseApiService } from '../api/base_api_service';
import type { ApiClient } from '../api/api_client_types';
import type {
  GetSumSubKycInfoParams,
  SubmitWelvorSystemIdentityInfoParams,
  SumSubKycInfo,
  SumSubTokenResponse,
  SystemUpgradeConfig,
  WelvorSystemIdentityInfo,
} from './models/identity/identity_models';
import { loadServiceModels } from './models/load_service_models';

/** The backend's side of the outside verification provider. */
export class SumsubService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  /** The SDK's token: a credential that goes to the SDK only. */
  async getSumSubAccessToken(signal?: AbortSignal): Promise<SumSubTokenResponse> {
    const { identity } = await loadServiceModels();
    return this.get('/kycSumSub/accessToken', {
      options: { signal },
      fromJson: identity.SumSubTokenResponseSchema,
    });
  }

  /** "MFACode" then "emailCode"; the one without a code goes as a bare key. */
  async getSumSubKycInfo(params: GetSumSubKycInfoParams, signal?: AbortSignal): Promise<SumSubKycInfo> {
    const { identity } = await loadServiceModels();
    return this.get('/kycSumSub/userInfo', {
      query: identity.getSumSubKycInfoParamsToJson(params),
      options: { signal },
      fromJson: identity.SumSubKycInfoSchema,
    });
  }
}

/** The service's own identity form and its maintenance switches. */
export class WelvorSystemService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  async getWelvorSystemIdentityInfo(signal?: AbortSignal): Promise<WelvorSystemIdentityInfo> {
    const { identity } = await loadServiceModels();
    return this.get('/kycSystemIdentityInfo/info', {
      options: { signal },
      fromJson: identity.WelvorSystemIdentityInfoSchema,
    });
  }

  /**
   * The name keeps the backend's spelling of the operation. Only what the user chose is sent: a form
   * without its gender or issuing country is refused before any request.
   */
  async sumbitWelvorSystemIdentityInfo(params: SubmitWelvorSystemIdentityInfoParams): Promise<void> {
    if (params.gender.trim() === '' || params.country.trim() === '')
      throw new Error('The identity form has no gender or issuing country');
    const { identity } = await loadServiceModels();
    await this.post('/kycSystemIdentityInfo/submit', {
      data: identity.submitWelvorSystemIdentityInfoParamsToJson(params),
    });
  }

  async getWelvorSystemUpgradeConfig(signal?: AbortSignal): Promise<SystemUpgradeConfig> {
    const { identity } = await loadServiceModels();
    return this.get('/systemUpgrade/configList', {
      options: { signal },
      fromJson: identity.SystemUpgradeConfigSchema,
    });
  }
}
