import { classifyMoneyOutFailure, type MoneyOutFailure } from './money_out_outcome';
import type { VerifyType } from '../../../../shared/enums/pay_enums';
import type {
  InternalTransferResponse,
  WithdrawCoinsRequest,
  WithdrawCoinsResponse,
} from '../../../../core/service/models/withdraw/withdraw_coins_models';
import type { WithdrawCoinsService } from '../../../../core/service/withdraw_coins_service';
import type { TransferSubmission, TransferSubmissions } from '../transfer/transfer_submission';
import type { WithdrawSubmission, WithdrawSubmissions } from '../withdraw/withdraw_submission';

/** How one money-out request ended, as far as the app can tell. */
export type MoneyOutOutcome<R> = { readonly kind: 'done'; readonly reply: R } | MoneyOutFailure;

type Sender = Pick<WithdrawCoinsService, 'withdrawCoins' | 'internalTransfer'>;

/**
 * Sends one attempt of a withdrawal submission, once, under the submission's request id. A submission
 * whose outcome stays unknown is kept, so the same order sent again goes under the same id.
 */
export async function sendWithdrawal(
  service: Sender,
  submissions: WithdrawSubmissions,
  submission: WithdrawSubmission,
  request: WithdrawCoinsRequest,
): Promise<MoneyOutOutcome<WithdrawCoinsResponse>> {
  let outcome: MoneyOutOutcome<WithdrawCoinsResponse>;
  try {
    outcome = { kind: 'done', reply: await service.withdrawCoins(request, submission.requestId) };
  } catch (error) {
    outcome = classifyMoneyOutFailure(error);
  }
  if (outcome.kind === 'unknown') submissions.markUnsettled(submission);
  else submissions.settle(submission);
  return outcome;
}

/**
 * Sends one attempt of a transfer submission, once. A submission whose outcome stays unknown is kept,
 * so the same order sent again goes under the same request id.
 */
export async function sendTransferAttempt(
  service: Sender,
  submissions: TransferSubmissions,
  submission: TransferSubmission,
  answer: { readonly code: string | null; readonly verifyType: VerifyType | null },
): Promise<MoneyOutOutcome<InternalTransferResponse>> {
  let outcome: MoneyOutOutcome<InternalTransferResponse>;
  try {
    outcome = {
      kind: 'done',
      reply: await service.internalTransfer(submission.request(answer.code, answer.verifyType)),
    };
  } catch (error) {
    outcome = classifyMoneyOutFailure(error);
  }
  if (outcome.kind === 'unknown') submissions.markUnsettled(submission);
  else submissions.settle(submission);
  return outcome;
}
