/*
 * Asks in a sheet whether the user still knows the payment password of the masked account. The two
 * buttons close the sheet with false or true, and that value settles the promise the caller
 * awaits. Nothing is saved or changed here, so acting on the answer is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvSheet, WvText } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';

/** True: the user remembers the current payment password; false: not; null: closed without an answer. */
export function showRememberPayPasswordSheet(
  l: AppLocalizations,
  maskedAccount: string,
): Promise<boolean | null> {
  // The sheet can be dismissed, so a caller has to check for null before testing truth: a bare
  // falsy check would take a closed sheet for "don't remember".
  return WvSheet.show<boolean>(
    (sheet) => (
      <View style={styles.body} testID="remember-pay-password">
        <WvText text={l.doYouRememberPaymentPassword(maskedAccount)} fontSize={sp(16)} textAlign="center" />
        <View style={styles.row}>
          <View style={styles.cell}>
            <WvButton.secondary
              text={l.dontRemember}
              fullWidth
              onPressed={() => sheet.close(false)}
              testID="remember-pay-password-no"
            />
          </View>
          <View style={styles.cell}>
            <WvButton.primary
              text={l.remember}
              fullWidth
              onPressed={() => sheet.close(true)}
              testID="remember-pay-password-yes"
            />
          </View>
        </View>
      </View>
    ),
    {
      title: l.modifyPaymentPassword,
      modalKey: 'modify-pay-password-remember-password',
      isDismissible: true,
    },
  );
}

/**
 * Both cells have flex 1, so the two buttons share the row equally whatever the length of their
 * translated texts.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingBottom: h(24), gap: h(24) },
  row: { flexDirection: 'row', gap: w(16) },
  cell: { flex: 1 },
});
