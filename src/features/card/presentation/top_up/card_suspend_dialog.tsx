/*
 * Shows a closeable dialog with a warning and two ways on. `show` gives the static body and the
 * buttons to `WvDialog`, and each button closes the dialog before running the callback it was
 * given. Where those callbacks lead is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, WvButton, WvDialog, WvOverlayIcon, WvText, WvTextButton } from 'ui_kit';

import type { AppLocalizations } from '../../../../core/l10n/app_localizations';

function SuspendBody({ l }: { l: AppLocalizations }) {
  const theme = useWvTheme();
  return (
    <View style={styles.body}>
      <WvOverlayIcon name="warning_amber_rounded" size={sp(56)} color={theme.colorScheme.error} />
      <WvText text={l.suspendDepositAndWithdraw} fontSize={sp(18)} fontWeight="600" textAlign="center" />
      <WvText
        text={l.suspendDepositAndWithdrawDescription}
        fontSize={sp(14)}
        colorType="secondary"
        textAlign="center"
      />
    </View>
  );
}

/** Money can no longer move into or out of this card: apply for another one, or ask support. */
export const CardSuspendDialog = {
  // The returned promise follows that of `WvDialog.show`, with its result replaced by undefined,
  // so a caller can wait for the dialog but cannot tell from it which button was pressed.
  show(l: AppLocalizations, onApplyOtherCard: () => void, onContactSupport: () => void): Promise<void> {
    return WvDialog.show<void>({
      modalKey: 'CardSuspendDialog',
      closeable: true,
      testID: 'card-suspend-dialog',
      contentWidget: <SuspendBody l={l} />,
      actions: (dialog) => [
        <View key="actions" style={styles.actions}>
          <WvButton.primary
            testID="card-suspend-apply"
            text={l.applyOtherCard}
            fullWidth
            onPressed={() => {
              // Closing comes first, so the callback can navigate without this dialog being left
              // open.
              dialog.close(null);
              onApplyOtherCard();
            }}
          />
          <WvTextButton
            testID="card-suspend-support"
            text={l.contactSupport}
            colorType="blue"
            fontSize={sp(14)}
            onTap={() => {
              // Same order as above: the dialog is told to close before the support callback
              // starts.
              dialog.close(null);
              onContactSupport();
            }}
          />
        </View>,
      ],
    }).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: h(12) },
  actions: { width: '100%', alignItems: 'center', gap: h(8) },
});
