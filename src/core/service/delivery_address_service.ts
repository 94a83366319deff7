import { BaseApiService } from '../api/base_api_service';
import type { ApiClient } from '../api/api_client_types';
import { apiPath } from '../api/path_segment';
import {
  addDeliveryAddressRequestToJson,
  DeliveryAddressSchema,
  updateDeliveryAddressRequestToJson,
  type AddDeliveryAddressRequest,
  type DeliveryAddress,
  type UpdateDeliveryAddressRequest,
} from './models/delivery_address/delivery_address_models';
import { listReader } from './models/common/wire';

/** The signed-in user's delivery addresses for physical cards. */
export class DeliveryService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  async addDeliveryAddress(request: AddDeliveryAddressRequest): Promise<void> {
    await this.post('/delivery/address', { data: addDeliveryAddressRequestToJson(request) });
  }

  /** The id travels in the path only. */
  async updateDeliveryAddress(request: UpdateDeliveryAddressRequest): Promise<void> {
    const { deliveryAddressID, ...body } = updateDeliveryAddressRequestToJson(request);
    await this.put(apiPath`/delivery/address/${String(deliveryAddressID)}`, { data: body });
  }

  getDeliveryAddresses(signal?: AbortSignal): Promise<DeliveryAddress[]> {
    return this.get('/delivery/address', {
      options: { signal },
      fromJson: listReader(DeliveryAddressSchema),
    });
  }

  /** Through `delete`: no session mark. */
  async deleteDeliveryAddress(id: string): Promise<void> {
    await this.delete(apiPath`/delivery/address/${id}`);
  }

  async setDefaultDeliveryAddress(id: string): Promise<void> {
    await this.patch(apiPath`/delivery/address/${id}/default`);
  }
}
