import type { MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import { MoneyMoveSubmitter, submitMoneyMove } from '@shared/money_out/money_out_sender';
import type { UnsettledSubmissions } from '@shared/money_out/unsettled_submissions';

/**
 * The subscriptions of one earn page (staking or rental), on the shared submit path: one in flight,
 * one request id per order from the user's record until the server has answered, never sent again
 * by itself. A kept order sent again that its records show went through sends nothing unless the
 * user asks for another (under a new id); else it ends declined, with that order's record. A
 * refusal is told through `refused` and stops; an outcome nobody knows ends as unknown. What an
 * order changed is read again by the page's ending.
 */
export class EarnSubscriber<O, R> {
  private readonly submitter = new MoneyMoveSubmitter<MoneyOutFlowEnd<R>>();

  constructor(
    private readonly submissions: UnsettledSubmissions<O>,
    private readonly send: (order: O, requestId: string) => Promise<R>,
  ) {}

  get busy(): boolean {
    return this.submitter.busy;
  }

  subscribe(order: O, refused: (message: string) => void): Promise<MoneyOutFlowEnd<R>> {
    return this.submitter.run(() =>
      submitMoneyMove(
        this.submissions,
        order,
        // The request is made for the submission that goes out: its id may be a kept one, or a new one.
        (requestId, sent) => this.send(sent.order, requestId),
        refused,
      ),
    );
  }
}
