/*
 * Sends one attempt of an on-chain withdrawal by handing the submission to the shared sender,
 * which calls back with the request id that goes out with the request.
 */
import type { MoneyOutOutcome } from '@shared/money_out/money_out_outcome';
import { sendMoneyOutAttempt } from '@shared/money_out/money_out_sender';
import type { AppContainer } from '@core/container/app_container';
import type {
  WithdrawCoinsRequest,
  WithdrawCoinsResponse,
} from '@core/service/models/withdraw/withdraw_coins_models';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';

import type { WithdrawSubmission, WithdrawSubmissions } from './withdraw_submission';

/** One attempt of a withdrawal, under its submission's request id. */
export function sendWithdrawal(
  container: AppContainer,
  submissions: WithdrawSubmissions,
  submission: WithdrawSubmission,
  request: WithdrawCoinsRequest,
): Promise<MoneyOutOutcome<WithdrawCoinsResponse>> {
  // The service is fetched inside the callback, so only when the sender really makes the call.
  return sendMoneyOutAttempt(submissions, submission, (requestId) =>
    container.get(withdrawCoinsServiceProvider).withdrawCoins(request, requestId),
  );
}
