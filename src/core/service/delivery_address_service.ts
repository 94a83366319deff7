import { BaseApiService } from '../api/base_api_service';
import type { ApiClient } from '../api/api_client_types';
import { apiPath } from '../api/path_segment';
import type {
  AddDeliveryAddressRequest,
  DeliveryAddress,
  UpdateDeliveryAddressRequest,
} from './models/delivery_address/delivery_address_models';
import { loadServiceModels } from './models/load_service_models';

/** The signed-in user's delivery addresses for physical cards. */
export class DeliveryService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  async addDeliveryAddress(request: AddDeliveryAddressRequest): Promise<void> {
    const { deliveryAddress } = await loadServiceModels();
    await this.post('/delivery/address', { data: deliveryAddress.addDeliveryAddressRequestToJson(request) });
  }

  /** The id travels in the path only. */
  async updateDeliveryAddress(request: UpdateDeliveryAddressRequest): Promise<void> {
    const { deliveryAddress } = await loadServiceModels();
    const { deliveryAddressID, ...body } = deliveryAddress.updateDeliveryAddressRequestToJson(request);
    await this.put(apiPath`/delivery/address/${String(deliveryAddressID)}`, { data: body });
  }

  async getDeliveryAddresses(signal?: AbortSignal): Promise<DeliveryAddress[]> {
    const { deliveryAddress, wire } = await loadServiceModels();
    return this.get('/delivery/address', {
      options: { signal },
      fromJson: wire.listReader(deliveryAddress.DeliveryAddressSchema),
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
