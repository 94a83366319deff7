import { BaseApiService } from '../api/base_api_service';
import type { ApiClient } from '../api/api_client_types';
import {
  getSumSubKycInfoParamsToJson,
  SumSubKycInfoSchema,
  SumSubTokenResponseSchema,
  submitWelvorSystemIdentityInfoParamsToJson,
  SystemUpgradeConfigSchema,
  WelvorSystemIdentityInfoSchema,
  type GetSumSubKycInfoParams,
  type SubmitWelvorSystemIdentityInfoParams,
  type SumSubKycInfo,
  type SumSubTokenResponse,
  type SystemUpgradeConfig,
  type WelvorSystemIdentityInfo,
} from './models/identity/identity_models';

/** The backend's side of the outside verification provider. */
export class SumsubService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  /** The SDK's token: a credential that goes to the SDK only. */
  getSumSubAccessToken(signal?: AbortSignal): Promise<SumSubTokenResponse> {
    return this.get('/kycSumSub/accessToken', { options: { signal }, fromJson: SumSubTokenResponseSchema });
  }

  /** "MFACode" then "emailCode"; the one without a code goes as a bare key. */
  getSumSubKycInfo(params: GetSumSubKycInfoParams, signal?: AbortSignal): Promise<SumSubKycInfo> {
    return this.get('/kycSumSub/userInfo', {
      query: getSumSubKycInfoParamsToJson(params),
      options: { signal },
      fromJson: SumSubKycInfoSchema,
    });
  }
}

/** The service's own identity form and its maintenance switches. */
export class WelvorSystemService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  getWelvorSystemIdentityInfo(signal?: AbortSignal): Promise<WelvorSystemIdentityInfo> {
    return this.get('/kycSystemIdentityInfo/info', {
      options: { signal },
      fromJson: WelvorSystemIdentityInfoSchema,
    });
  }

  /**
   * The name keeps the backend's spelling of the operation. Only what the user chose is sent: a form
   * without its gender or issuing country is refused before any request.
   */
  async sumbitWelvorSystemIdentityInfo(params: SubmitWelvorSystemIdentityInfoParams): Promise<void> {
    if (params.gender.trim() === '' || params.country.trim() === '')
      throw new Error('The identity form has no gender or issuing country');
    await this.post('/kycSystemIdentityInfo/submit', {
      data: submitWelvorSystemIdentityInfoParamsToJson(params),
    });
  }

  getWelvorSystemUpgradeConfig(signal?: AbortSignal): Promise<SystemUpgradeConfig> {
    return this.get('/systemUpgrade/configList', {
      options: { signal },
      fromJson: SystemUpgradeConfigSchema,
    });
  }
}
