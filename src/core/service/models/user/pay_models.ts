/*
 * Parses the reply that names the default verification method and the methods offered, turning
 * wire texts into member names.
 */
import { z } from 'zod';

import { wEnum } from '../common/wire';
import { VerifyTypeWire } from '../enums/pay_enums';

/** The verification methods of a payment-password operation. */
export const VerifyTypeResSchema = z.object({
  defaultVerifyType: wEnum(VerifyTypeWire),
  verifyTypeList: z.array(wEnum(VerifyTypeWire)),
});
export type VerifyTypeRes = z.output<typeof VerifyTypeResSchema>;
