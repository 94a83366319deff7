import type { ApiClient } from '../api/api_client_types';
import { BaseApiService } from '../api/base_api_service';
import {
  indexUnreadTicketNumDataFromJson,
  type IndexUnreadTicketNumData,
} from './models/gift/gift_ticket_models';

/** The unread gift tickets of the signed-in user. */
export class GiftTicketService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  indexUnreadTicketNum(signal?: AbortSignal): Promise<IndexUnreadTicketNumData> {
    return this.get('/giftTicket/indexUnreadTicketNum', {
      fromJson: indexUnreadTicketNumDataFromJson,
      options: { signal },
    });
  }
}
