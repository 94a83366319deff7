/*
 * Sets and resets the payment password and reads how such an operation can be verified. Both
 * writes use one path and differ by HTTP method.
 */
import { BaseApiService } from '../api/base_api_service';
import type { ApiClient } from '../api/api_client_types';
import { loadServiceModels } from './models/load_service_models';
import type { VerifyTypeRes } from './models/user/pay_models';

/** The payment password; `payPassword` and a password used as `code` arrive already hashed. */
export class PayService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  /**
   * The code travels as a header, apart from the password in the body.
   */
  async setPayPassword(code: string, payPassword: string): Promise<void> {
    await this.post('/user/payPassword', { data: { payPassword }, options: { headers: { code } } });
  }

  async resetPayPassword(code: string, payPassword: string): Promise<void> {
    await this.put('/user/payPassword', { data: { payPassword }, options: { headers: { code } } });
  }

  /**
   * The signal reaches the request only, so an abort doesn't interrupt the loading of the models.
   */
  async getUserPayPasswordVerifyType(signal?: AbortSignal): Promise<VerifyTypeRes> {
    const { pay } = await loadServiceModels();
    return this.get('/user/payPassword/verifyType', {
      options: { signal },
      fromJson: pay.VerifyTypeResSchema,
    });
  }
}
