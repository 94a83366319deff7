/*
 * Shows the confirmation sheet of a transfer and turns its outcome into a boolean. Each call makes
 * one session object, shared by the sheet's body, the dismiss guard and the function that waits
 * for the sheet. A tap passes the form check and a one-at-a-time guard, marks the session as
 * running and calls onConfirm. Only an answer of true closes the sheet; a refusal or an exception
 * leaves it open, and the session can then be dismissed or tried again.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  h,
  useWvFormKey,
  useWvTheme,
  w,
  WvAlert,
  WvButton,
  WvDivider,
  WvForm,
  WvSheetScrollWithBottom,
  WvTextController,
  WvColors,
  wvWithAlpha,
} from 'ui_kit';

import { useOneSubmit } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { MoneyOutConfirmSummary } from '@shared/widgets/money_out/money_out_confirm_summary';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { showSheetWithFields } from '@shared/widgets/sheet_fields/sheet_fields';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';

import type {
  InternalTransferConfirmData,
  TransferAnswer,
} from '../../application/internal_transfer/transfer_flow';

/** What one open sheet shares between its body and `show`. */
class ConfirmSession {
  /**
   * Plain fields are enough, because the dismiss guard and the waiting function read them outside
   * of rendering. This one is true from begin until a send ends without success.
   */
  private running = false;
  /**
   * Stays false when the sheet is dismissed without a successful send, and that is the result the
   * caller then gets.
   */
  private done = false;
  /**
   * Null until the code input reports which method it uses.
   */
  private method: VerifyType | null = null;
  /**
   * Null when no code is needed. The input is then not drawn, and the answer carries null for both
   * code and method.
   */
  readonly code: WvTextController | null;

  constructor(needVerification: boolean) {
    this.code = needVerification ? new WvTextController() : null;
  }

  get submitting(): boolean {
    return this.running;
  }

  get confirmed(): boolean {
    return this.done;
  }

  get verifyType(): VerifyType | null {
    return this.method;
  }

  chooseMethod(method: VerifyType): void {
    this.method = method;
  }

  begin(): void {
    this.running = true;
  }

  /** A success keeps the sheet busy until it is gone. */
  end(confirmed: boolean): void {
    this.done = confirmed;
    // Only an unsuccessful end clears the flag, which lets the reader dismiss the sheet again.
    if (!confirmed) this.running = false;
  }
}

interface BodyProps {
  data: InternalTransferConfirmData;
  session: ConfirmSession;
  payPasswordAvailable: boolean;
  onConfirm: (answer: TransferAnswer) => Promise<boolean>;
  close: () => void;
}

function Content({ data, session, payPasswordAvailable }: Omit<BodyProps, 'onConfirm' | 'close'>) {
  const l = useL();
  const symbol = data.tokenSymbol;
  // The fee arrives as display text, so a free transfer is recognised by comparing with the
  // localized word, and it is worded without a symbol. A fee of "0.5" in USDT reads "(Network Fee
  // 0.5 USDT)".
  const fee =
    data.networkFee === l.free
      ? l.moneyOutNetworkFeeFree(data.networkFee)
      : l.moneyOutNetworkFeeWithToken(data.networkFee, symbol);
  // With a name, the row above already carries the plain recipient label, so this one tells the
  // kind: an @ means email, otherwise UID. Bob with 10086002 gets the UID label. Without a name
  // this is the only recipient row and takes the plain label.
  const recipientLabel =
    data.name === null ? l.recipient : data.recipient.includes('@') ? l.recipientEmail : l.recipientUid;
  return (
    <View style={styles.content} testID="transfer-confirm">
      <MoneyOutConfirmSummary
        symbol={symbol}
        received={data.receivedAmount}
        amountLabel={l.transferAmount}
        amount={data.amount}
        feeText={fee}
        ids={{
          received: 'transfer-confirm-received',
          amount: 'transfer-confirm-amount',
          fee: 'transfer-confirm-fee',
        }}
      />
      <WvDivider />
      {data.name !== null ? (
        <LabelValueRow
          label={l.recipient}
          value={data.name}
          valueFontWeight="500"
          testID="transfer-confirm-name"
        />
      ) : null}
      <LabelValueRow
        label={recipientLabel}
        value={data.recipient}
        valueFontWeight="500"
        valueMaxLines={2}
        testID="transfer-confirm-recipient"
      />
      <WvAlert type="info" textAlign="left" message={l.withdrawAddressWarning} />
      {session.code !== null ? (
        <VerifyCodeInput
          testID="transfer-confirm-code"
          controller={session.code}
          businessType="withdraw"
          enableMethodSwitch
          useBuiltInEmailSwitch
          allowPayPassword={payPasswordAvailable}
          onVerifyTypeChanged={(type) => session.chooseMethod(type)}
        />
      ) : null}
    </View>
  );
}

function Body(props: BodyProps) {
  const l = useL();
  const theme = useWvTheme();
  const formKey = useWvFormKey();
  const scope = usePageScope();
  const { busy: submitting, isBusy, submit } = useOneSubmit(scope.isAlive);
  const { session, onConfirm, close } = props;

  const confirm = async () => {
    // Asked at the moment of the tap, because a second tap can arrive before the button has been
    // drawn as loading.
    if (isBusy()) return;
    let answer: TransferAnswer = { code: null, verifyType: null };
    if (session.code !== null) {
      if (!WvForm.validateAndScrollToFirstError(formKey)) return;
      const code = session.code.text.trim();
      // A code made only of spaces is empty after trimming and must not be sent, whatever the form
      // check said about the raw text.
      if (code === '') return;
      answer = { code, verifyType: session.verifyType };
    }
    Keyboard.dismiss();
    await submit(async () => {
      // Comes before the wait on onConfirm, so the sheet cannot be dismissed while the transfer is
      // under way.
      session.begin();
      // Starts as false so that an exception from onConfirm also ends the session as unsuccessful
      // in the finally block. Without that, the sheet would remain locked against dismissal.
      let ok = false;
      try {
        ok = await onConfirm(answer);
      } finally {
        session.end(ok);
      }
      if (!ok) return;
      // The button stays busy until the sheet is gone, so a second tap sends nothing.
      close();
      // Sets a success apart from a refusal, which returns nothing and frees the button for
      // another attempt.
      return 'closing';
    });
  };

  return (
    <WvSheetScrollWithBottom
      contentPadding={{ padding: w(16) }}
      bottom={
        <View
          style={[
            styles.bar,
            { backgroundColor: theme.colorScheme.surface, shadowColor: wvWithAlpha(WvColors.black, 0.05) },
          ]}
        >
          <WvButton.primary
            testID="transfer-confirm-button"
            text={l.confirmTransfer}
            fullWidth
            isLoading={submitting}
            onPressed={() => void confirm().catch(logAsyncFailure)}
          />
        </View>
      }
    >
      <WvForm formKey={formKey}>
        <Content data={props.data} session={session} payPasswordAvailable={props.payPasswordAvailable} />
      </WvForm>
    </WvSheetScrollWithBottom>
  );
}

/**
 * The last look at a transfer, with the code when one is needed. The confirm button runs `onConfirm`;
 * the sheet closes only when it answers true. Answers whether it closed that way.
 */
export async function showInternalTransferConfirm(
  l: AppLocalizations,
  data: InternalTransferConfirmData,
  needVerification: boolean,
  onConfirm: (answer: TransferAnswer) => Promise<boolean>,
  payPasswordAvailable: boolean,
): Promise<boolean> {
  // Made anew for each call, so neither a typed code nor an earlier success carries over to the
  // next transfer.
  const session = new ConfirmSession(needVerification);
  await showSheetWithFields<void>(
    session.code === null ? [] : [session.code],
    (sheet) => (
      <Body
        data={data}
        session={session}
        payPasswordAvailable={payPasswordAvailable}
        onConfirm={onConfirm}
        close={() => sheet.close()}
      />
    ),
    {
      title: l.confirmTransfer,
      isDismissible: true,
      enableDrag: true,
      // A function, so the state is read when the reader tries to dismiss and not when the sheet
      // opens. If the sheet could go during a send, the caller would get false for a transfer that
      // might still succeed.
      canDismiss: () => !session.submitting,
      modalKey: 'internal-transfer-confirm',
    },
  );
  // Read only after the sheet has closed, when the session holds its final result.
  return session.confirmed;
}

const styles = StyleSheet.create({
  content: { gap: h(12) },
  bar: {
    paddingHorizontal: w(16),
    paddingTop: h(16),
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 4,
  },
});
