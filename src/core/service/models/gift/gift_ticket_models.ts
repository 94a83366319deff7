import { z } from 'zod';

import { wireBool, wireInt } from '../asset/wire_codecs';

export const IndexUnreadTicketNumDataSchema = z.object({
  /** The user is on the gift-ticket allow list. */
  isWhite: wireBool,
  ticketNum: wireInt,
});
export type IndexUnreadTicketNumData = z.output<typeof IndexUnreadTicketNumDataSchema>;
