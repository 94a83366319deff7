/*
 * Shows the modal warnings about a card: a low balance, a failed transaction, and a frozen card.
 * The first two share one body and return promises, so a caller can wait for the user before it
 * goes on. The frozen card dialog is started without waiting and tells its caller about a recharge
 * through a callback. No state is kept between calls; the texts come from the localizations passed
 * in with each call.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w, WvAlert, WvButton, WvDialog, WvText } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/generated/app_localizations.generated';
import type { FailedNoticeItem } from '@core/service/models/card/card_management_models';
import { billTimeText } from '@shared/widgets/bills/bill_time';
import { WarningPicture } from '@shared/widgets/warning_notice/warning_notice';

import { CardPicture } from '../card_picture';
import { lowBalanceThreshold } from '../../../application/common/warnings/card_warning_flow';

const GREY = '#94A3B8';

/**
 * The common body of the two awaited warnings, which differ in the alert line and the closing
 * note. The button's test id is derived from the body's, so "card-low-balance-dialog" gives
 * "card-low-balance-dialog-ok".
 */
function WarningBody({
  l,
  alert,
  note,
  onConfirm,
  testID,
}: {
  l: AppLocalizations;
  alert: string;
  note: string;
  onConfirm: () => void;
  testID: string;
}) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID={testID}>
      <WvText text={l.warmReminder} fontSize={sp(18)} fontWeight="600" textAlign="center" />
      <WvAlert
        type="warning"
        iconTitleLayout="vertical"
        textAlign="center"
        iconView={<CardPicture asset="assets/webp/Alert_Warning.webp" width={w(32)} />}
        message={alert}
      />
      <WvText text={l.cardDeletionReasonsTitle} fontSize={sp(14)} />
      {[l.cardDeletionReason1, l.cardDeletionReason2, l.cardDeletionReason3].map((reason) => (
        <WvText key={reason} text={`• ${reason}`} color={GREY} fontSize={sp(12)} />
      ))}
      <WvText text={note} colorType="secondary" fontSize={sp(12)} />
      <WvButton.primary testID={`${testID}-ok`} text={l.iKnow} fullWidth onPressed={onConfirm} />
    </ScrollView>
  );
}

export const CardWarningDialogs = {
  /** Settles when the warning is closed, by its button or its close button. */
  async showLowBalance(l: AppLocalizations): Promise<void> {
    // The answer is dropped on purpose: the caller learns that the warning has ended, not which
    // button ended it.
    await WvDialog.show<boolean>({
      modalKey: 'card-low-balance',
      closeable: true,
      accessibilityLabel: l.warmReminder,
      customBody: (dialog) => (
        <WarningBody
          l={l}
          testID="card-low-balance-dialog"
          alert={`${l.cardBalanceBelow}${lowBalanceThreshold}USD`}
          note={l.cardDeletionNote}
          onConfirm={() => dialog.close(true)}
        />
      ),
    });
  },

  /** True when the user confirmed with "I Know"; the close button gives false. */
  async showFailedTransaction(l: AppLocalizations, notice: FailedNoticeItem): Promise<boolean> {
    // A date made up of digits, with blanks around it allowed, goes to billTimeText as a number.
    // Any other value, an empty one included, shows as a dash: "1700000000" is formatted,
    // "2024-01-02" becomes "-".
    const time = /^\d+$/.test(notice.date.trim()) ? billTimeText(Number(notice.date)) : '-';
    const answer = await WvDialog.show<boolean>({
      modalKey: 'card-failed-transaction',
      closeable: true,
      accessibilityLabel: l.warmReminder,
      customBody: (dialog) => (
        <WarningBody
          l={l}
          testID="card-failed-transaction-dialog"
          alert={l.failedTransactionMessage(notice.cardName, notice.last4, time)}
          note={l.cardDeletionBalanceRefund}
          onConfirm={() => dialog.close(true)}
        />
      ),
    });
    // Strict comparison turns a dialog that closed without an answer into false, so callers get a
    // plain boolean.
    return answer === true;
  },
} as const;

/** The dialog of a bank-frozen card or one about to close: top up to at least its limit. */
export function showFrozenCardDialog(
  l: AppLocalizations,
  text: string,
  actions: { onRecharge: () => void; onContactSupport: () => void },
  supportLine: React.ReactNode,
): void {
  // Nothing waits for this dialog, and its body takes no dialog handle. Pressing recharge
  // therefore just runs the callback and does not close the dialog from here.
  void WvDialog.show<void>({
    modalKey: 'card-frozen-dialog',
    closeable: true,
    accessibilityLabel: l.enableCard,
    customBody: () => (
      <ScrollView contentContainerStyle={[styles.body, styles.centre]} testID="card-frozen-dialog">
        <WarningPicture />
        <WvText text={l.enableCard} fontSize={sp(18)} fontWeight="600" />
        <WvText testID="card-frozen-dialog-text" text={text} fontSize={sp(14)} textAlign="center" />
        <View style={{ minWidth: w(100) }}>
          <WvButton.primary
            testID="card-frozen-dialog-recharge"
            text={l.recharge}
            size="small"
            onPressed={actions.onRecharge}
          />
        </View>
        <WvText text={l.frozenAutoEnableNote} colorType="secondary" fontSize={sp(14)} textAlign="center" />
        {supportLine}
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  body: { padding: w(20), gap: h(12) },
  centre: { alignItems: 'center' },
});
