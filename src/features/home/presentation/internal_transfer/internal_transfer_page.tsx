/*
 * Runs the form for moving a token to another user in three steps: token, recipient and amount.
 * The recipient step gets its content once a token is chosen, and the amount step once the
 * recipient is verified as well. One model holds the choices and typed values; the steps read it
 * and call back into it. On opening, the recipient is filled from the route values first, and the
 * amount only after the token is set. Submitting copies the model's values into an order, runs the
 * flow through functions bound to this screen, and tells endSubmission what to refresh, clear and
 * show.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { w, WvForm, type WvStepItem, WvToast } from 'ui_kit';

import { MoneyOutStepsPage } from '@shared/widgets/money_out/money_out_steps_page';
import { useMoneyOutPage } from '@shared/money_out/use_money_out_page';
import { refreshTokenBalance } from '@shared/providers/balance_providers';
import { asyncValue } from '@core/state/async_value';
import { KycNotVerificationSheet } from '@shared/widgets/identity_prompts/not_verified_sheets';
import { TransferSecurityTipDialog } from '@shared/widgets/transfer_tip/transfer_security_tip_dialog';
import { type ViewContext } from '@shared/widgets/view_context/view_context';
import { UserController } from '@core/auth/user_controller';
import type { AppContainer } from '@core/container/app_container';

import { showInternalTransferConfirm } from './internal_transfer_confirm_sheet';
import { TransferAmountStep } from './transfer_amount_step';
import { TransferRecipientStep } from './transfer_recipient_step';
import { ScanTrailing } from '../money_out/withdraw_address_step';
import { TransferTokenSelect } from './transfer_token_select';
import { InternalTransferModel } from '../../application/internal_transfer/internal_transfer_model';
import { sendTransfer } from '../../application/internal_transfer/transfer_actions';
import { runTransfer, type TransferFlowPorts } from '../../application/internal_transfer/transfer_flow';
import { withdrawRecords } from '../../application/money_out/withdraw_records';
import {
  type TransferSubmissions,
  transferResultParams,
  transferSubmissions,
} from '../../application/internal_transfer/transfer_submission';

/**
 * The four values go to the model as they came, null included; the page does not check them
 * itself.
 */
export interface InternalTransferPageProps {
  token: string | null;
  email: string | null;
  uid: string | null;
  amount: string | null;
  /** The values came from a link or a scanned code: a refused amount is said, not silently dropped. */
  fromLink: boolean;
}

/**
 * Gives the flow its dialogs, toast, send call and liveness check as functions tied to this page's
 * context and container. It is called anew for each submit, so the flow works with the user as
 * known at that moment.
 */
function flowPorts(
  container: AppContainer,
  context: ViewContext,
  submissions: TransferSubmissions,
): TransferFlowPorts {
  // Read once, without subscribing. A state that holds no user yet becomes null, and the confirm
  // sheet is then told false for the pay password, the same as for a user who has none.
  const user = asyncValue.valueOf(UserController.of(container).state) ?? null;
  return {
    isAlive: context.isAlive,
    securityTip: (notVerified) => TransferSecurityTipDialog.show(context, notVerified),
    confirm: (data, needVerification, attempt) =>
      showInternalTransferConfirm(context.l, data, needVerification, attempt, user?.hasPayPassword === true),
    identityPrompt: () => KycNotVerificationSheet.show(context),
    toast: (message) => WvToast.error(message),
    send: (submission, answer) => sendTransfer(container, submissions, submission, answer),
  };
}

/** Sends a token to another user of the service by user id or e-mail. */
export function InternalTransferPage({ token, email, uid, amount, fromLink }: InternalTransferPageProps) {
  // Drawing uses state, while submit reads model.state at the moment of the press, so it does not
  // depend on values captured by an older render.
  const { container, context, l, formKey, model, submissions, state, passed, endSubmission } =
    useMoneyOutPage({
      operate: 'transfer',
      model: (c, messages, pageScope) => new InternalTransferModel(c, messages, pageScope),
      submissions: transferSubmissions,
    });
  // The outer arrow is the lazy initialiser and the inner one is the stored function. With a
  // single arrow, React would show the toast on mount and keep its result. Storing the function
  // keeps its identity fixed, so it can be an effect dependency without causing reruns.
  const [sayAmountRefused] = useState(() => () => WvToast.error(context.l.pleaseEnterValidAmount));

  useEffect(() => {
    context.afterFrame(() => {
      model.fillFrom({ email, uid });
      // The amount's places are the token's: it waits for the token.
      void model.initializeToken(token).then(() => {
        // The token may settle after the page is gone, so liveness is asked before the model is
        // touched. The amount is tried whether or not it came from a link; fromLink only decides
        // if a refusal is said.
        if (context.isAlive() && !model.fillAmount(amount) && fromLink) sayAmountRefused();
      });
    });
    return () => model.dispose();
  }, [model, token, email, uid, amount, fromLink, context, sayAmountRefused]);

  const submit = async () => {
    const chosen = model.state.token;
    // Validation stands first so that field errors are shown even when the recipient is not
    // verified. The other two conditions end the submit without a message.
    if (!WvForm.validateAndScrollToFirstError(formKey) || !model.recipientVerified || chosen === null) return;
    const { mode, matched, verified } = model.state;
    // Copied before the first wait, so edits made while a dialog is open do not alter the order.
    // With an e-mail typed, recipient holds the e-mail and recipientUid the id found by the
    // lookup, or null without a lookup result.
    const order = {
      tokenSymbol: chosen.symbol,
      mode,
      recipient: model.recipient.text.trim(),
      amount: model.amount.text.trim(),
      recipientUid: verified?.userInfo.userID ?? null,
    };
    // Captured once and used for both the flow and the result, so the two agree on the decimal
    // places.
    const decimals = model.decimals;
    await endSubmission(
      runTransfer(
        {
          order,
          token: chosen,
          decimals,
          matched,
          recipientKycPassed: verified?.userInfo.kycStatus ?? null,
          free: l.free,
        },
        submissions,
        flowPorts(container, context, submissions),
      ),
      {
        refresh: [() => refreshTokenBalance(container, chosen.symbol)],
        // Clears the amount alone; this callback leaves the token and the recipient for a further
        // transfer.
        clear: () => model.clearAmount(),
        records: withdrawRecords(l),
        // Built from the captured order, not from the model, so clearing the amount cannot change
        // what the result shows.
        success: (reply) =>
          transferResultParams(reply, order, decimals, {
            title: l.transferSuccess,
            withEmail: (a, s, r) => l.transferSuccessDescriptionWithEmail(a, s, r),
            withUid: (a, s, r) => l.transferSuccessDescriptionWithUid(a, s, r),
            viewDetails: l.viewTransferDetails,
            saveAddress: l.saveAddress,
          }),
      },
    );
  };

  const tokenChosen = state.token !== null;
  // A recipient filled from a link can be known before the token is, so it counts only together
  // with a chosen token.
  const verified = tokenChosen && model.recipientVerified;
  // With no token the statuses are active, inactive, inactive; with a token alone completed,
  // active, inactive; with a verified recipient too completed, completed, active.
  const steps: WvStepItem[] = [
    {
      title: l.selectToken,
      status: tokenChosen ? 'completed' : 'active',
      content: <TransferTokenSelect model={model} />,
    },
    {
      title: l.recipient,
      status: verified ? 'completed' : tokenChosen ? 'active' : 'inactive',
      content: tokenChosen ? <TransferRecipientStep model={model} isAlive={context.isAlive} /> : undefined,
      trailing: tokenChosen ? (
        <ScanTrailing
          testID="transfer-scan"
          onScanned={(text) => {
            // The page may be gone when the scanner returns, hence the liveness check. A refused
            // amount from a scan is said whatever fromLink holds.
            if (context.isAlive() && !model.scanned(text)) sayAmountRefused();
          }}
        />
      ) : undefined,
    },
    {
      title: l.transferAmount,
      status: verified ? 'active' : 'inactive',
      content: verified ? (
        <TransferAmountStep model={model} entryChecksPassed={passed} onSubmit={() => void submit()} />
      ) : undefined,
    },
  ];

  return (
    <MoneyOutStepsPage
      title={l.internalTransfer}
      ids={IDS}
      formKey={formKey}
      entryChecksPassed={passed}
      steps={steps}
      recordsLocation={withdrawRecords(l).location}
      bodyStyle={styles.body}
    />
  );
}

const IDS = {
  page: 'internal-transfer-page',
  records: 'transfer-records',
  form: 'transfer-form',
  steps: 'transfer-steps',
};

const styles = StyleSheet.create({
  body: { padding: w(16) },
});
