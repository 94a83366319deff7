import type { MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import { MoneyMoveKeys } from '@shared/money_out/money_move_keys';
import { MoneyMoveSubmitter, submitMoneyMove } from '@shared/money_out/money_out_sender';
import { moneyMoveSubmissions, type UnsettledSubmissions } from '@shared/money_out/unsettled_submissions';
import type { AppContainer } from '@core/container/app_container';

import { redemptionRecords } from '../common/earn_records';

/** An early redemption is of one subscription: its id is the order. */
export const redemptionOrderKey = (subscriptionId: string) => MoneyMoveKeys.redemption({ subscriptionId });

/**
 * The user's early redemptions: a kept one sent again is looked for on its subscription first;
 * shown redeemed there, nothing is sent and its subscription is shown.
 */
export function redemptionSubmissions(container: AppContainer): UnsettledSubmissions<string> {
  return moneyMoveSubmissions(container, 'redemption', redemptionOrderKey, redemptionRecords(container));
}

/** A refusal, or a failure to reach the server, is shown by the redemption's request itself (a toast). */
const toldByTheRequest = (): void => undefined;

/**
 * Early redemptions of one page: one in flight, one request id per subscription from the user's
 * record until the server has answered, never sent again by itself; a kept one its subscription
 * shows as redeemed goes no more and ends declined, leading to that subscription. A refusal keeps
 * the verification open; any other end closes it. What a redemption changed is read again by the
 * page's ending.
 */
export class StakingRedeemer {
  private readonly submitter = new MoneyMoveSubmitter<MoneyOutFlowEnd<string> | null>();

  constructor(
    private readonly submissions: UnsettledSubmissions<string>,
    private readonly redeem: (code: string, subscriptionID: string, requestId: string) => Promise<string>,
  ) {}

  /** One verified attempt: null keeps the sheet open (refused, or not sent). */
  attempt(code: string, subscriptionID: string): Promise<MoneyOutFlowEnd<string> | null> {
    return this.submitter.run(async () => {
      const end = await submitMoneyMove(
        this.submissions,
        subscriptionID,
        (requestId, sent) => this.redeem(code, sent.order, requestId),
        toldByTheRequest,
      );
      return end.kind === 'stopped' ? null : end;
    });
  }
}

/** The code of a verification: the authenticator's when given, else the e-mail's. */
export function verificationCode(result: { readonly emailCode: string; readonly mfaCode: string }): string {
  return result.mfaCode !== '' ? result.mfaCode : result.emailCode;
}
