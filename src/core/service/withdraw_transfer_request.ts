import { randomUUID } from 'expo-crypto';

import {
  newInternalTransferRequest,
  type InternalTransferFields,
  type InternalTransferRequest,
} from './models/withdraw/withdraw_coins_models';

/**
 * Starts one transfer submission: a fresh request id (UUID v4) and the submission time. Keep the result
 * and send that same request again to repeat an attempt whose outcome is unknown; make a new one only for
 * a new submission.
 */
export function startInternalTransferSubmission(
  fields: InternalTransferFields,
  uuid: () => string = randomUUID,
  now: () => number = Date.now,
): InternalTransferRequest {
  return newInternalTransferRequest(fields, uuid(), now());
}
