/*
 * Opens the two sheets and the dialog that a withdrawal can show, and turns the way each is closed
 * into a promise. The day limit notice returns nothing, while the confirm summary and the received
 * amount question resolve to a boolean. The exported functions are not components and cannot call
 * hooks, so the caller passes the translations in; the sheet contents are components and read them
 * with a hook.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvAlert, WvButton, WvDialog, WvDivider, WvSheet, WvText } from 'ui_kit';

import { MoneyOutConfirmSummary } from '@shared/widgets/money_out/money_out_confirm_summary';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import type { WithdrawDayLimitResponse } from '@core/service/models/withdraw/withdraw_coins_models';

import type { ReceivedAmountChange } from '../../application/on_chain_withdraw/withdraw_amount_rules';
import type { WithdrawConfirmData } from '../../application/on_chain_withdraw/withdraw_flow';
import { NetworkValue } from '../money_out/withdraw_selects';

/** The one Confirm action these sheets and dialogs end with. */
function confirmAction(l: AppLocalizations, testID: string, onPressed: () => void) {
  // The button is returned inside an array of actions, so React needs a key. "ok" must stay
  // different from the "cancel" key it sits beside in the dialog.
  return <WvButton.primary key="ok" testID={testID} text={l.confirm} fullWidth onPressed={onPressed} />;
}

/**
 * Both figures go into the messages unformatted, so their digits appear exactly as in the
 * response.
 */
function DayLimitContent({ limit, symbol }: { limit: WithdrawDayLimitResponse; symbol: string }) {
  const l = useL();
  return (
    <View style={styles.body}>
      <WvText
        text={l.dayLimitDescription(limit.dayLimit, symbol)}
        fontSize={sp(14)}
        testID="day-limit-total"
      />
      <WvText
        text={l.dayLimitLeftDescription(limit.dayLimitLeft, symbol)}
        fontSize={sp(14)}
        testID="day-limit-left"
      />
    </View>
  );
}

/** What can still go out today, as the server sent it; the only action closes it. */
export async function showWithdrawDayLimitWarning(
  l: AppLocalizations,
  limit: WithdrawDayLimitResponse,
  symbol: string,
): Promise<void> {
  // Awaiting the sheet lets the caller go on after it has closed. There is no result, so
  // confirming and dismissing look the same to the caller.
  await WvSheet.showWithActions<void>(
    () => <DayLimitContent limit={limit} symbol={symbol} />,
    (sheet) => [confirmAction(l, 'day-limit-confirm', () => sheet.close())],
    l.maxWithdrawAmount,
    { modalKey: 'withdraw-day-limit' },
  );
}

/**
 * One symbol labels the amount, the received amount and the fee. The name row is left out when the
 * address has no name, and the address may take two lines.
 */
function ConfirmContent({ data }: { data: WithdrawConfirmData }) {
  const l = useL();
  const symbol = data.tokenSymbol;
  return (
    <View style={styles.body} testID="withdraw-confirm">
      <MoneyOutConfirmSummary
        symbol={symbol}
        received={data.receivedAmount}
        amountLabel={l.withdrawAmount}
        amount={data.amount}
        feeText={l.moneyOutNetworkFeeWithToken(data.fee, symbol)}
        ids={{ received: 'withdraw-confirm-received', amount: 'withdraw-confirm-amount' }}
      />
      <WvDivider />
      {data.name !== null ? (
        <LabelValueRow label={l.addressName} value={data.name} testID="withdraw-confirm-name" />
      ) : null}
      <LabelValueRow
        label={l.address}
        value={data.address}
        valueMaxLines={2}
        testID="withdraw-confirm-address"
      />
      <LabelValueRow
        label={l.network}
        value={<NetworkValue name={data.networkName} logo={data.networkLogo} />}
      />
      <WvAlert type="info" textAlign="left" message={l.withdrawAddressWarning} />
    </View>
  );
}

/** The summary the user confirms; true when confirmed, false when dismissed. */
export async function showWithdrawConfirm(l: AppLocalizations, data: WithdrawConfirmData): Promise<boolean> {
  // The confirm button is the one place here that closes the sheet with true.
  const answer = await WvSheet.showWithActions<boolean>(
    () => <ConfirmContent data={data} />,
    (sheet) => [confirmAction(l, 'withdraw-confirm-button', () => sheet.close(true))],
    l.confirmWithdraw,
    { modalKey: 'withdraw-confirm' },
  );
  // A sheet closed without an answer does not give true, so the strict comparison turns it into
  // false and the caller gets a plain boolean.
  return answer === true;
}

/** Asks whether the amount should change so that the shown amount arrives; true when confirmed. */
export async function showModifyReceivedAmount(
  l: AppLocalizations,
  change: ReceivedAmountChange,
  symbol: string,
): Promise<boolean> {
  // The shown received amount appears twice, in the question and in its row, and both read the
  // same field of the change, so they agree.
  const answer = await WvDialog.show<boolean>({
    title: l.modifyReceivedAmountTitle,
    modalKey: 'withdraw-modify-received',
    testID: 'withdraw-modify-received-dialog',
    contentWidget: (
      <View style={styles.dialog}>
        <WvText text={l.modifyReceivedAmountConfirmMessage(change.receivedShown, symbol)} fontSize={sp(14)} />
        <LabelValueRow
          label={l.withdrawAmount}
          value={`${change.amountShown} ${symbol}`}
          testID="modify-received-amount"
        />
        <LabelValueRow
          label={l.receivedAmountLabel}
          value={`${change.receivedShown} ${symbol}`}
          testID="modify-received-received"
        />
      </View>
    ),
    // Both buttons close the dialog with an explicit answer, false for cancel and true for
    // confirm.
    actions: (dialog) => [
      <WvButton.secondary
        key="cancel"
        testID="modify-received-cancel"
        cancelsModal
        text={l.cancel}
        fullWidth
        onPressed={() => dialog.close(false)}
      />,
      confirmAction(l, 'modify-received-confirm', () => dialog.close(true)),
    ],
  });
  // Closing the dialog in another way counts as a refusal, like cancel.
  return answer === true;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingBottom: h(8), gap: h(12) },
  dialog: { gap: h(12) },
});
