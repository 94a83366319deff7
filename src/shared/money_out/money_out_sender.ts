import { ApiErrorMessages } from '@core/api/api_error_messages';
import { appLog } from '@core/shell_hooks/logger';

import type { MoneyOutFlowEnd } from './money_out_attempt';
import { classifyMoneyOutFailure, type MoneyOutOutcome } from './money_out_outcome';
import type { OrderSubmission, UnsettledSubmissions } from './unsettled_submissions';

const hasRequestId = (id: unknown): id is string => typeof id === 'string' && id.trim() !== '';

/**
 * Sends one attempt of a submission, once, under the request id it goes under (its own, or that of
 * the same order kept since, from this window or another); an attempt of the same order already on
 * its way from this app is joined instead. The submission is written down before it leaves and stays
 * kept while its outcome is unknown, so the same order sent again goes under the same id. Where its
 * records show that it went through, nothing goes without the user's word: asked, the user sends
 * another one (under a new id) or is led to its record. An answer (done, refused) settles it.
 * Without a request id nothing is sent: the server could not tell a repeat from a second order.
 */
export function sendMoneyOutAttempt<O, R>(
  submissions: UnsettledSubmissions<O>,
  submission: OrderSubmission<O>,
  call: (requestId: string, sent: OrderSubmission<O>) => Promise<R>,
): Promise<MoneyOutOutcome<R>> {
  const requestId: unknown = submission.requestId;
  if (!hasRequestId(requestId)) {
    appLog.warn('[MoneyOut] No request id for the submission: not sent');
    return submissions
      .settle(submission)
      .then(() => ({ kind: 'notSent', message: ApiErrorMessages.requestFailed }));
  }
  return submissions.attempt(submission, async (): Promise<MoneyOutOutcome<R>> => {
    let step = await submissions.beforeSend(submission);
    while (step.kind === 'earlier') {
      const { earlier } = step;
      if (!earlier.again || !(await submissions.ask(earlier)))
        return { kind: 'declined', record: earlier.record };
      // Another one on purpose: a new order of the same choices, with an id of its own.
      step = await submissions.beforeSend(await submissions.forOrder(submission.order));
    }
    const sent = { ...step.submission, order: submission.order };
    let outcome: MoneyOutOutcome<R>;
    try {
      outcome = { kind: 'done', reply: await call(sent.requestId, sent) };
    } catch (error) {
      outcome = classifyMoneyOutFailure(error);
    }
    if (outcome.kind !== 'unknown') await submissions.settle(sent);
    return outcome;
  });
}

/**
 * A page's one submission at a time: a second press while one runs gets the first one's end, so
 * nothing is sent twice and its outcome is told once.
 */
export class MoneyMoveSubmitter<E> {
  private inFlight: Promise<E> | null = null;

  get busy(): boolean {
    return this.inFlight !== null;
  }

  run(flow: () => Promise<E>): Promise<E> {
    if (this.inFlight !== null) return this.inFlight;
    const flight = flow().finally(() => {
      this.inFlight = null;
    });
    this.inFlight = flight;
    return flight;
  }
}

/**
 * A move that asks nothing in between, from the order to its end: the order's submission from the
 * user's record, one attempt under its request id, and the end (a refusal told through `told`).
 */
export async function submitMoneyMove<O, R>(
  submissions: UnsettledSubmissions<O>,
  order: O,
  call: (requestId: string, submission: OrderSubmission<O>) => Promise<R>,
  told: (message: string) => void,
): Promise<MoneyOutFlowEnd<R>> {
  const submission = await submissions.forOrder(order);
  return moneyMoveEnd(await sendMoneyOutAttempt(submissions, submission, call), told);
}

/**
 * The end of a move that asks nothing in between: sent, or unknown (never a failure to try again);
 * a refusal, or a request that never left, is told and stops.
 */
export function moneyMoveEnd<R>(
  outcome: MoneyOutOutcome<R>,
  told: (message: string) => void,
): MoneyOutFlowEnd<R> {
  switch (outcome.kind) {
    case 'done':
      return { kind: 'success', reply: outcome.reply };
    case 'unknown':
      return { kind: 'unknown' };
    case 'declined':
      return outcome;
    case 'refused':
    case 'notSent':
      told(outcome.message);
      return { kind: 'stopped' };
  }
}
