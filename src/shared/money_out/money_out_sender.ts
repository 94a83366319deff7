import { classifyMoneyOutFailure, type MoneyOutOutcome } from './money_out_outcome';
import type { UnsettledSubmissions } from './unsettled_submissions';
import { ApiErrorMessages } from '../../core/api/api_error_messages';
import { appLog } from '../../core/shell_hooks/logger';

/** What the sender needs of a submission: the request id made once for all its attempts. */
export interface MoneyOutSubmission<O> {
  readonly order: O;
  readonly requestId: string;
}

const hasRequestId = (id: unknown): id is string => typeof id === 'string' && id.trim() !== '';

/**
 * Sends one attempt of a submission, once, under the submission's request id. A submission whose
 * outcome stays unknown is kept, so the same order sent again goes under the same id. Without a
 * request id nothing is sent: the server could not tell a repeat from a second order.
 */
export async function sendMoneyOutAttempt<O, S extends MoneyOutSubmission<O>, R>(
  submissions: UnsettledSubmissions<O, S>,
  submission: S,
  call: (requestId: string) => Promise<R>,
): Promise<MoneyOutOutcome<R>> {
  const requestId: unknown = submission.requestId;
  if (!hasRequestId(requestId)) {
    appLog.warn('[MoneyOut] No request id for the submission: not sent');
    submissions.settle(submission);
    return { kind: 'notSent', message: ApiErrorMessages.requestFailed };
  }
  let outcome: MoneyOutOutcome<R>;
  try {
    outcome = { kind: 'done', reply: await call(requestId) };
  } catch (error) {
    outcome = classifyMoneyOutFailure(error);
  }
  if (outcome.kind === 'unknown') submissions.markUnsettled(submission);
  else submissions.settle(submission);
  return outcome;
}
