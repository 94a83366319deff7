import { randomUUID } from 'expo-crypto';

import type { MoneyOutFlowEnd } from '../../../shared/money_out/money_out_attempt';
import { sendMoneyOutAttempt } from '../../../shared/money_out/money_out_sender';
import { UnsettledSubmissions } from '../../../shared/money_out/unsettled_submissions';

/**
 * The subscriptions of one earn page (staking or rental): one in flight, one request id per order
 * until the server has answered, never sent again by itself. A refusal is told through `refused`
 * and stops; an outcome nobody knows ends as unknown, never as a failure.
 */
export class EarnSubscriber<O, R> {
  private readonly submissions: UnsettledSubmissions<O, { readonly order: O; readonly requestId: string }>;
  private inFlight: Promise<MoneyOutFlowEnd<R>> | null = null;

  constructor(
    same: (a: O, b: O) => boolean,
    private readonly send: (order: O, requestId: string) => Promise<R>,
  ) {
    this.submissions = new UnsettledSubmissions(same, (order) => ({ order, requestId: randomUUID() }));
  }

  get busy(): boolean {
    return this.inFlight !== null;
  }

  subscribe(order: O, refused: (message: string) => void): Promise<MoneyOutFlowEnd<R>> {
    if (this.inFlight !== null) return this.inFlight;
    const run = async (): Promise<MoneyOutFlowEnd<R>> => {
      const submission = this.submissions.forOrder(order);
      const outcome = await sendMoneyOutAttempt(this.submissions, submission, (requestId) =>
        this.send(order, requestId),
      );
      switch (outcome.kind) {
        case 'done':
          return { kind: 'success', reply: outcome.reply };
        case 'unknown':
          return { kind: 'unknown' };
        case 'refused':
        case 'notSent':
          refused(outcome.message);
          return { kind: 'stopped' };
      }
    };
    const flight = run().finally(() => {
      this.inFlight = null;
    });
    this.inFlight = flight;
    return flight;
  }
}
