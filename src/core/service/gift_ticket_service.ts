import type { ApiClient } from '../api/api_client_types';
import { BaseApiService } from '../api/base_api_service';
import type { IndexUnreadTicketNumData } from './models/gift/gift_ticket_models';
import { indexUnreadTicketNumDataCodec } from './models/start_up/gift_start_up';

/** The unread gift tickets of the signed-in user. */
export class GiftTicketService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  indexUnreadTicketNum(signal?: AbortSignal): Promise<IndexUnreadTicketNumData> {
    return this.get('/giftTicket/indexUnreadTicketNum', {
      fromJson: indexUnreadTicketNumDataCodec.read,
      options: { signal },
    });
  }
}
