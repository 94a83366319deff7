/*
 * Takes a typed stake through a fixed sequence: validate the form, check with the server, have the
 * user confirm, then send. A failure or refusal at one stage ends the sequence before the next.
 * The view is asked whether it is alive after each wait, so no dialog or subscription follows a
 * user who has left. The two server calls go through the form's shared runs, while the
 * confirmation is awaited between them.
 */
import { WvDialog, WvForm, type WvFormKey, type WvTextController } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import type { DepositPoolItem } from '@core/service/models/product/product_models';
import type { DepositMineSubscriptionCheckResponse } from '@core/service/models/staking/staking_models';
import type { OneRun } from '@shared/hooks/use_one_run';
import { failureMessageOf } from '@shared/utils/errors/failure_message';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import type { EarnSubscriber } from '../../application/common/earn_money_out';
import type { StakeOrder } from '../../application/common/earn_orders';
import { amountAsSent } from '../../application/common/earn_texts';
import { checkStakeSubscription, stakeReloads } from '../../application/stake/stake_actions';
import { amountForRequest } from '../../application/stake/stake_rules';
import { confirmEarnSubscription } from '../common/earn_confirm_dialog';
import { sendEarnSubscription } from '../common/send_earn_subscription';

/** What a stake needs of its form. */
interface StakeSubmission {
  readonly l: AppLocalizations;
  readonly container: AppContainer;
  readonly context: ViewContext;
  readonly formKey: WvFormKey;
  /**
   * Read once when the order is built, and emptied through the clear callback below.
   */
  readonly input: WvTextController;
  readonly deposit: DepositPoolItem;
  /** The chosen term's; empty while none is chosen. */
  readonly managementID: string;
  readonly token: string;
  /** The unit the earning is counted in. */
  readonly unit: string;
  /**
   * Created by the form hook and reused for its later submissions, not made anew per press.
   */
  readonly subscriber: EarnSubscriber<StakeOrder, string>;
  readonly runs: Pick<OneRun<'check' | 'subscribe'>, 'isBusy' | 'run'>;
  readonly onSubmitted: () => Promise<void>;
  readonly clearEarning: () => void;
}

/** Checks the stake with the server, has the user confirm the server's figures, then sends it once. */
export async function submitStake(p: StakeSubmission): Promise<void> {
  const { l, container, context, managementID, token, runs } = p;
  // The term is tested first, so with none chosen the fields are not validated and show no errors.
  if (managementID === '' || !WvForm.validateAndScrollToFirstError(p.formKey)) return;
  // The order is fixed here. Typing while the check runs or the dialog is open cannot change what
  // is sent.
  const order: StakeOrder = {
    poolId: p.deposit.depositPoolID ?? '',
    amount: amountForRequest(p.input.text),
    managementID,
  };
  // A second press while a check or a subscription is running ends here.
  if (order.amount === '' || runs.isBusy()) return;
  // The result is kept in an object because TypeScript does not follow an assignment made inside a
  // callback: a plain variable set to null would still be typed as null after the run.
  const checked: { quote: DepositMineSubscriptionCheckResponse | null } = { quote: null };
  await runs.run('check', async () => {
    try {
      checked.quote = await checkStakeSubscription(container, order.amount, managementID);
    } catch (error) {
      // The error is handled inside the run, leaving the quote null, which ends the submission
      // below.
      if (context.isAlive()) void WvDialog.showError(l.earnStakingConfirm, failureMessageOf(error, l));
    }
  });
  const quote = checked.quote;
  if (quote === null || !context.isAlive()) return;
  // The amounts come from the check's answer, not from the field: an answer of '10' for a USDT
  // deposit reads '10 USDT'.
  const confirmed = await confirmEarnSubscription(l, {
    title: l.earnStakingConfirm,
    testID: 'stake',
    rows: [
      { label: l.earnLabelStakingAmount, value: `${amountAsSent(quote.amount)} ${token}` },
      { label: l.earnLabelManagePeriod, value: l.earnPeriodDays(quote.managementPeriod) },
      { label: l.earnLabelDailyEarning, value: `${amountAsSent(quote.dailyEarn)} ${p.unit}` },
    ],
  });
  if (!confirmed || !context.isAlive()) return;
  // The helper gets the reload and the clearing as callbacks, since a refused subscription must
  // leave the form as typed.
  await runs.run('subscribe', () =>
    sendEarnSubscription(context, {
      subscriber: p.subscriber,
      order,
      refusalTitle: l.earnStakingConfirm,
      refresh: stakeReloads(container, token),
      reload: p.onSubmitted,
      clear: () => {
        p.input.clear();
        p.clearEarning();
      },
      success: {
        title: l.earnStakingSuccess,
        subscription: (subID) => EarnRoutes.stakingSub.location({ subID }),
      },
    }),
  );
}
