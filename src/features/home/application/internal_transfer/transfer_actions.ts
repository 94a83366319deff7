import type { TransferAnswer } from './transfer_flow';
import {
  transferRequest,
  type TransferDone,
  type TransferSubmission,
  type TransferSubmissions,
} from './transfer_submission';
import type { MoneyOutOutcome } from '../../../../shared/money_out/money_out_outcome';
import { sendMoneyOutAttempt } from '../../../../shared/money_out/money_out_sender';
import { logAsyncFailure } from '../../../../shared/utils/async/with_loading_safe';
import { ApiErrorMessages } from '../../../../core/api/api_error_messages';
import type { AppContainer } from '../../../../core/container/app_container';
import type { InternalTransferRequest } from '../../../../core/service/models/withdraw/withdraw_coins_models';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';

/** One attempt of a transfer; its request carries the submission's id. */
export async function sendTransfer(
  container: AppContainer,
  submissions: TransferSubmissions,
  submission: TransferSubmission,
  answer: TransferAnswer,
): Promise<MoneyOutOutcome<TransferDone>> {
  let request: InternalTransferRequest;
  try {
    request = await transferRequest(submission, answer.code, answer.verifyType);
  } catch (error) {
    // The crypto for the payment password did not load: nothing went out, so it is no unknown outcome.
    logAsyncFailure(error);
    return { kind: 'notSent', message: ApiErrorMessages.requestFailed };
  }
  return sendMoneyOutAttempt(submissions, submission, async () => {
    const reply = await container.get(withdrawCoinsServiceProvider).internalTransfer(request);
    return { billID: reply.billID, newAddress: reply.newAddress };
  });
}
