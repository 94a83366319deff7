/*
 * Sends one attempt of an internal transfer, handing the shared money-out sender a callback that
 * builds the request and calls the service.
 */
import type { TransferAnswer } from './transfer_flow';
import type { TransferSubmission, TransferSubmissions } from './transfer_submission';
import type { MoneyOutOutcome } from '../../../../shared/money_out/money_out_outcome';
import { sendMoneyOutAttempt } from '../../../../shared/money_out/money_out_sender';
import type { AppContainer } from '../../../../core/container/app_container';
import type { InternalTransferResponse } from '../../../../core/service/models/withdraw/withdraw_coins_models';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';

/** One attempt of a transfer; its request carries the submission's id. */
export function sendTransfer(
  container: AppContainer,
  submissions: TransferSubmissions,
  submission: TransferSubmission,
  answer: TransferAnswer,
): Promise<MoneyOutOutcome<InternalTransferResponse>> {
  // The request is built from the submission at each attempt: a repeat with a new code differs
  // only in that code and keeps the request id.
  return sendMoneyOutAttempt(submissions, submission, () =>
    container
      .get(withdrawCoinsServiceProvider)
      .internalTransfer(submission.request(answer.code, answer.verifyType)),
  );
}
