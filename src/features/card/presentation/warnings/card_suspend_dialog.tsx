/*
 * Shows a closeable dialog with a warning picture, a text and two actions. `show` opens it through
 * `WvDialog` and passes the dialog's own close into the body, where every button goes through one
 * wrapper. The body takes that close as a prop, so it can be rendered without a dialog around it.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { h, sp, w, WvButton, WvDialog, WvText } from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import { CardArt } from '../apply/card_art';

export interface CardSuspendActions {
  onApplyOtherCard: () => void;
  onContactSupport: () => void;
}

/** Each action closes the dialog first, so the page it opens is not under the dialog. */
export function CardSuspendDialogBody({
  close,
  actions,
}: {
  close: () => void;
  actions: CardSuspendActions;
}) {
  const l = useL();
  // Builds a press handler from an action. The close is called but not awaited, so the action
  // starts right after it in the same press.
  const then = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <ScrollView contentContainerStyle={styles.body} testID="card-suspend-dialog">
      <CardArt asset="assets/webp/Big_Warning.webp" width={w(96)} />
      <WvText text={l.suspendDepositAndWithdraw} fontSize={sp(18)} fontWeight="600" textAlign="center" />
      <WvText
        text={l.suspendDepositAndWithdrawDescription}
        fontSize={sp(14)}
        textAlign="left"
        style={styles.stretch}
      />
      <WvButton.primary
        testID="card-suspend-dialog-apply"
        text={l.applyOtherCard}
        fullWidth
        onPressed={then(actions.onApplyOtherCard)}
      />
      <Pressable
        testID="card-suspend-dialog-support"
        accessibilityRole="button"
        onPress={then(actions.onContactSupport)}
      >
        <WvText text={l.contactSupport} colorType="success" fontSize={sp(14)} textAlign="center" />
      </Pressable>
    </ScrollView>
  );
}

/** Deposits to and transfers out of the card are stopped: settles when the dialog is closed. */
export const CardSuspendDialog = {
  // Resolves without a value: which button was pressed is known through `actions` alone, and
  // closing without a choice runs neither.
  async show(actions: CardSuspendActions): Promise<void> {
    await WvDialog.show<void>({
      modalKey: 'card-suspend',
      closeable: true,
      customBody: (dialog) => <CardSuspendDialogBody close={() => dialog.close()} actions={actions} />,
    });
  },
} as const;

const styles = StyleSheet.create({
  body: { padding: w(20), gap: h(12), alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
});
