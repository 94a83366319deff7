import type { MoneyOutFlowEnd } from '../../../../shared/money_out/money_out_attempt';
import { MoneyMoveKeys } from '../../../../shared/money_out/money_move_keys';
import { MoneyMoveSubmitter, sendMoneyOutAttempt } from '../../../../shared/money_out/money_out_sender';
import {
  moneyMoveSubmissions,
  type UnsettledSubmissions,
} from '../../../../shared/money_out/unsettled_submissions';
import type { AppContainer } from '../../../../core/container/app_container';

/** An early redemption is of one subscription: its id is the order. */
export const redemptionOrderKey = (subscriptionId: string) => MoneyMoveKeys.redemption({ subscriptionId });

export function redemptionSubmissions(container: AppContainer): UnsettledSubmissions<string> {
  return moneyMoveSubmissions(container, 'redemption', redemptionOrderKey);
}

/**
 * Early redemptions of one page: one in flight, one request id per subscription from the user's
 * record until the server has answered, never sent again by itself. A refusal keeps the verification
 * open; an outcome nobody knows closes it and is reported as unknown. Once a redemption may have
 * moved money (sent or unknown), `moved` refreshes what it changed.
 */
export class StakingRedeemer {
  private readonly submitter = new MoneyMoveSubmitter<MoneyOutFlowEnd<string> | null>();

  constructor(
    private readonly submissions: UnsettledSubmissions<string>,
    private readonly redeem: (code: string, subscriptionID: string, requestId: string) => Promise<string>,
    private readonly moved: () => void = () => {},
  ) {}

  /** One verified attempt: null keeps the sheet open (refused, or not sent). */
  attempt(code: string, subscriptionID: string): Promise<MoneyOutFlowEnd<string> | null> {
    return this.submitter.run(async () => {
      const submission = this.submissions.forOrder(subscriptionID);
      const outcome = await sendMoneyOutAttempt(this.submissions, submission, (requestId) =>
        this.redeem(code, subscriptionID, requestId),
      );
      let end: MoneyOutFlowEnd<string> | null = null;
      if (outcome.kind === 'done') end = { kind: 'success', reply: outcome.reply };
      else if (outcome.kind === 'unknown') end = { kind: 'unknown' };
      if (end !== null) this.moved();
      return end;
    });
  }
}

/** The code of a verification: the authenticator's when given, else the e-mail's. */
export function verificationCode(result: { readonly emailCode: string; readonly mfaCode: string }): string {
  return result.mfaCode !== '' ? result.mfaCode : result.emailCode;
}
