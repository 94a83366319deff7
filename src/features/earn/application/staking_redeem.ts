import { randomUUID } from 'expo-crypto';

import type { MoneyOutFlowEnd } from '../../../shared/money_out/money_out_attempt';
import { sendMoneyOutAttempt } from '../../../shared/money_out/money_out_sender';
import { UnsettledSubmissions } from '../../../shared/money_out/unsettled_submissions';

interface Redemption {
  readonly order: string;
  readonly requestId: string;
}

/**
 * Early redemptions of one page: one in flight, one request id per subscription until the server has
 * answered, never sent again by itself. A refusal keeps the verification open; an outcome nobody knows
 * closes it and is reported as unknown.
 */
export class StakingRedeemer {
  private readonly submissions = new UnsettledSubmissions<string, Redemption>(
    (a, b) => a === b,
    (order) => ({ order, requestId: randomUUID() }),
  );
  private inFlight: Promise<MoneyOutFlowEnd<string> | null> | null = null;

  constructor(
    private readonly redeem: (code: string, subscriptionID: string, requestId: string) => Promise<string>,
  ) {}

  /** One verified attempt: null keeps the sheet open (refused, or not sent). */
  attempt(code: string, subscriptionID: string): Promise<MoneyOutFlowEnd<string> | null> {
    if (this.inFlight !== null) return this.inFlight;
    const run = async (): Promise<MoneyOutFlowEnd<string> | null> => {
      const submission = this.submissions.forOrder(subscriptionID);
      const outcome = await sendMoneyOutAttempt(this.submissions, submission, (requestId) =>
        this.redeem(code, subscriptionID, requestId),
      );
      if (outcome.kind === 'done') return { kind: 'success', reply: outcome.reply };
      if (outcome.kind === 'unknown') return { kind: 'unknown' };
      return null;
    };
    const flight = run().finally(() => {
      this.inFlight = null;
    });
    this.inFlight = flight;
    return flight;
  }
}

/** The code of a verification: the authenticator's when given, else the e-mail's. */
export function verificationCode(result: { readonly emailCode: string; readonly mfaCode: string }): string {
  return result.mfaCode !== '' ? result.mfaCode : result.emailCode;
}
