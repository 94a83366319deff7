/*
 * Runs a withdrawal to an outside address as four steps, each opened by the one before: token,
 * network, address and amount. The model holds the inputs and their checks, and useMoneyOutPage
 * supplies it together with the submission state. On submit the page takes a snapshot of the
 * inputs and passes it to runWithdrawal, which reaches the sheets, the toast and the sending call
 * through the ports built by flowPorts. endSubmission receives that run along with what to
 * refresh, clear and show afterwards.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w, WvForm, type WvStepItem, WvToast } from 'ui_kit';

import { MoneyOutStepsPage } from '@shared/widgets/money_out/money_out_steps_page';
import { useMoneyOutPage } from '@shared/money_out/use_money_out_page';
import { refreshTokenBalance } from '@shared/providers/balance_providers';
import { KycNotVerificationSheet } from '@shared/widgets/identity_prompts/not_verified_sheets';
import { SecurityVerifySheet } from '@shared/widgets/security_verify/security_verify_sheet';
import { type ViewContext } from '@shared/widgets/view_context/view_context';
import type { AppContainer } from '@core/container/app_container';

import { ScanTrailing, WithdrawAddressStep } from '../money_out/withdraw_address_step';
import { WithdrawAmountStep } from './withdraw_amount_step';
import { WithdrawInstructions } from './withdraw_instructions';
import { WithdrawNetworkSelect } from '../money_out/withdraw_selects';
import { WithdrawTokenSelect } from './withdraw_token_select';
import {
  showModifyReceivedAmount,
  showWithdrawConfirm,
  showWithdrawDayLimitWarning,
} from './withdraw_sheets';
import { OnChainWithdrawModel } from '../../application/on_chain_withdraw/on_chain_withdraw_model';
import { sendWithdrawal } from '../../application/on_chain_withdraw/withdraw_actions';
import { runWithdrawal, type WithdrawFlowPorts } from '../../application/on_chain_withdraw/withdraw_flow';
import { withdrawRecords } from '../../application/money_out/withdraw_records';
import {
  type WithdrawSubmissions,
  withdrawResultParams,
  withdrawSubmissions,
} from '../../application/on_chain_withdraw/withdraw_submission';

export interface OnChainWithdrawPageProps {
  /** The token to preselect, from the route. */
  token: string | null;
}

/**
 * Ties the withdrawal flow to this page. The flow gets functions instead of the page's sheets and
 * model, so a change to a dialog is made here and not in the flow.
 */
function flowPorts(
  container: AppContainer,
  context: ViewContext,
  model: OnChainWithdrawModel,
  submissions: WithdrawSubmissions,
): WithdrawFlowPorts {
  const { l } = context;
  return {
    isAlive: context.isAlive,
    showDayLimitWarning: (limit, symbol) => showWithdrawDayLimitWarning(l, limit, symbol),
    confirm: (data) => showWithdrawConfirm(l, data),
    // The sheet hands its codes to the attempt and later gives a result, or null when there is
    // none. Both ways only the email and MFA codes are copied across, and null is passed on so
    // that the flow can tell it from a set of codes.
    verify: async (attempt) => {
      const result = await SecurityVerifySheet.show(context, (codes) =>
        attempt({ emailCode: codes.emailCode, mfaCode: codes.mfaCode }),
      );
      return result === null ? null : { emailCode: result.emailCode, mfaCode: result.mfaCode };
    },
    identityPrompt: () => KycNotVerificationSheet.show(context),
    toast: (message) => WvToast.error(message),
    setSubmitting: (submitting) => model.setSubmitting(submitting),
    send: (submission, request) => sendWithdrawal(container, submissions, submission, request),
  };
}

/** Sends a token to an address outside the service: token, network, a checked address, then the amount. */
export function OnChainWithdrawPage({ token }: OnChainWithdrawPageProps) {
  const { container, context, l, formKey, model, submissions, state, passed, endSubmission } =
    useMoneyOutPage({
      operate: 'withdraw',
      model: (c, messages, pageScope) => new OnChainWithdrawModel(c, messages, pageScope),
      submissions: withdrawSubmissions,
    });

  // The model starts working after the first frame and is disposed with the effect, so a new route
  // token or model goes through the same cycle again.
  useEffect(() => {
    context.afterFrame(() => {
      void model.initializeToken(token);
      void model.loadDayLimit();
    });
    return () => model.dispose();
  }, [model, token, context]);

  const submit = async () => {
    // The form check runs first because it also scrolls to the first error; the model's own
    // verdict is asked only when the form has passed.
    if (!WvForm.validateAndScrollToFirstError(formKey) || !model.allValid) return;
    // The token is renamed because the prop of that name is the route's preselection, which may
    // differ from what the user has chosen since.
    const { token: chosen, network, matched, dayLimit } = model.state;
    const { received } = model.amounts;
    if (chosen === null || network === null || received === null) return;
    // Texts and decimals are read before the first await. The request and the result page then use
    // the same values even if the fields change meanwhile, as they do when the amount is cleared.
    const amountText = model.amount.text.trim();
    const address = model.address.text.trim();
    const decimals = model.decimals;
    // The refresh, clear and success entries are functions, so nothing in them runs at this point.
    // They use the captured token, so the balance refreshed is that of the token sent.
    await endSubmission(
      runWithdrawal(
        { token: chosen, network, address, amountText, receivedText: received, decimals, matched, dayLimit },
        submissions,
        flowPorts(container, context, model, submissions),
      ),
      {
        refresh: [() => refreshTokenBalance(container, chosen.symbol)],
        clear: () => model.clearAmount(),
        records: withdrawRecords(l),
        success: (reply) =>
          withdrawResultParams(
            reply,
            { amountText, decimals, tokenSymbol: chosen.symbol, network, address },
            {
              title: l.processingWithdrawApplication,
              message: (amount, symbol, ending) => l.processingWithdrawDescription(amount, symbol, ending),
              viewDetails: l.viewWithdrawDetails,
              saveAddress: l.saveAddress,
            },
          ),
      },
    );
  };

  // Offers to change the amount received. The change is worked out before the dialog opens, and
  // that same object is shown and then applied, so the user gets what was confirmed.
  const modifyReceived = async () => {
    const change = model.receivedAmountChange();
    const symbol = model.state.token?.symbol ?? '';
    // The conditions run in order: no change means no dialog, a refusal stops here, and isAlive
    // comes last because the page may have been left while the dialog was open.
    if (change === null || !(await showModifyReceivedAmount(l, change, symbol)) || !context.isAlive()) return;
    model.applyReceivedAmountChange(change);
    // Validation waits a frame so that the form is checked with the new amount already rendered.
    context.afterFrame(() => WvForm.validateAndScrollToFirstError(formKey));
  };

  // Each flag includes the one before it, so a later step cannot count as done while an earlier
  // one is open. Clearing the token closes the network, address and amount steps together.
  const tokenChosen = state.token !== null;
  const networkChosen = tokenChosen && state.network !== null;
  const addressDone = networkChosen && model.addressValid;
  // A step that is not yet reachable gets undefined as content, so its inputs are not mounted.
  // With a token and a network but no valid address, the statuses are completed, completed,
  // active, inactive.
  const steps: WvStepItem[] = [
    {
      title: l.selectToken,
      status: tokenChosen ? 'completed' : 'active',
      content: <WithdrawTokenSelect model={model} />,
    },
    {
      title: l.selectNetwork,
      status: networkChosen ? 'completed' : tokenChosen ? 'active' : 'inactive',
      content:
        state.token !== null ? (
          <WithdrawNetworkSelect model={model} token={state.token} isAlive={context.isAlive} />
        ) : undefined,
    },
    {
      title: l.address,
      status: addressDone ? 'completed' : networkChosen ? 'active' : 'inactive',
      content: networkChosen ? <WithdrawAddressStep model={model} isAlive={context.isAlive} /> : undefined,
      trailing: networkChosen ? (
        <ScanTrailing testID="withdraw-scan" onScanned={(text) => context.isAlive() && model.scanned(text)} />
      ) : undefined,
    },
    {
      title: l.withdrawAmount,
      status: addressDone ? 'active' : 'inactive',
      content: addressDone ? (
        <WithdrawAmountStep
          model={model}
          entryChecksPassed={passed}
          onWithdraw={() => void submit()}
          onModifyReceived={() => void modifyReceived()}
        />
      ) : undefined,
    },
  ];

  return (
    <MoneyOutStepsPage
      title={l.withdrawOnChain}
      ids={IDS}
      formKey={formKey}
      entryChecksPassed={passed}
      steps={steps}
      recordsLocation={withdrawRecords(l).location}
      bodyStyle={styles.body}
    >
      <View style={styles.notes}>
        <WithdrawInstructions />
      </View>
    </MoneyOutStepsPage>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has finished loading.
 */
const IDS = {
  page: 'on-chain-withdraw-page',
  records: 'withdraw-records',
  form: 'withdraw-form',
  steps: 'withdraw-steps',
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingTop: h(12) },
  notes: { marginBottom: h(24) },
});
