import type { IndexUnreadTicketNumData } from '../gift/gift_ticket_models';
import { flag, shape, whole } from './start_up_codecs';

/** GET "/giftTicket/indexUnreadTicketNum". */
export const indexUnreadTicketNumDataCodec = shape<IndexUnreadTicketNumData>({
  isWhite: flag,
  ticketNum: whole,
});
