import type { MoneyOutOutcome } from '@shared/money_out/money_out_outcome';
import { sendMoneyOutAttempt } from '@shared/money_out/money_out_sender';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { ApiErrorMessages } from '@core/api/api_error_messages';
import type { AppContainer } from '@core/container/app_container';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';

import {
  transferCode,
  transferRequestWith,
  type TransferDone,
  type TransferSubmission,
  type TransferSubmissions,
} from './transfer_submission';
import type { TransferAnswer } from './transfer_flow';

/** One attempt of a transfer; its request carries the submission's id. */
export async function sendTransfer(
  container: AppContainer,
  submissions: TransferSubmissions,
  submission: TransferSubmission,
  answer: TransferAnswer,
): Promise<MoneyOutOutcome<TransferDone>> {
  let code: string | null;
  try {
    code = await transferCode(answer.code, answer.verifyType);
  } catch (error) {
    // The crypto for the payment password did not load: nothing went out, so it is no unknown outcome.
    logAsyncFailure(error);
    return { kind: 'notSent', message: ApiErrorMessages.requestFailed };
  }
  // Built for the submission it goes under: a repeat carries the kept id and time, another one its own.
  return sendMoneyOutAttempt(submissions, submission, async (_requestId, sent) => {
    const request = transferRequestWith(sent, code);
    const reply = await container.get(withdrawCoinsServiceProvider).internalTransfer(request);
    return { billID: reply.billID, newAddress: reply.newAddress };
  });
}
