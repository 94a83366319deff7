/*
 * Asks for a confirmation and turns the answer into a plain boolean. Each button closes the dialog
 * with its own value, true to go on and false to go back, and the function awaits that value, so a
 * caller can simply stop on false.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvDialog, WvImage, WvText } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { SharedViewArt } from '@shared/widgets/assets/shared_view_art';

/** True only when the user chose to go on after the warning about someone else's address. */
export async function showBackupEmailRiskDialog(l: AppLocalizations): Promise<boolean> {
  // A tap outside does not dismiss the warning; the user has to press a button or close it on
  // purpose.
  const answer = await WvDialog.show<boolean>({
    closeable: true,
    barrierDismissible: false,
    modalKey: 'backup-email-risk',
    accessibilityLabel: l.backupEmailRiskTitle,
    actionsPosition: 'vertical',
    contentWidget: (
      <View style={styles.body}>
        <View style={styles.picture}>
          <WvImage.asset assetPath={SharedViewArt.bigWarning} width={w(96)} height={w(96)} fit="contain" />
        </View>
        <WvText text={l.backupEmailRiskTitle} fontSize={sp(18)} fontWeight="600" textAlign="center" />
        <WvText text={l.backupEmailRiskContent} colorType="secondary" textAlign="center" height={1.45} />
      </View>
    ),
    actions: (dialog) => [
      <WvButton.primary
        key="continue"
        text={l.continueText}
        fullWidth
        onPressed={() => dialog.close(true)}
        testID="backup-email-risk-continue"
      />,
      <WvButton.secondary
        key="back"
        text={l.back}
        fullWidth
        onPressed={() => dialog.close(false)}
        testID="backup-email-risk-back"
      />,
    ],
    testID: 'backup-email-risk',
  });
  // The dialog may also end without either button's value, so only an exact true counts as
  // consent.
  return answer === true;
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', gap: h(12) },
  picture: { alignItems: 'center', marginBottom: h(4) },
});
