/*
 * Builds the security warning shown before a transfer and turns the user's choice into a promise.
 * The show method hands the dialog a content element and two buttons, each of which closes it with
 * its own boolean. The content takes its texts and theme from hooks, while the label and the
 * buttons take theirs from the caller's context.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, WvButton, WvDialog, WvText, useWvTheme, wvTextColorOf } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { BulletPointText } from '../rows/bullet_point_text';
import type { ViewContext } from '../view_context/view_context';
import { WarningPicture } from '../warning_notice/warning_notice';

/**
 * The KYC bullet brings its own gap inside the condition, so leaving it out leaves no double space
 * above the risk bullet.
 */
function TipContent({ recipientNotKycVerified }: { recipientNotKycVerified: boolean }) {
  const l = useL();
  const theme = useWvTheme();
  const text = wvTextColorOf('primary', theme);
  // The key only completes the test id, as in transfer-tip-risk; it is not a React key.
  const bullet = (key: string, message: string) => (
    <BulletPointText testID={`transfer-tip-${key}`} text={message} textColor={text} bulletColor={text} />
  );
  return (
    <View style={styles.column}>
      <View style={styles.center}>
        <WarningPicture />
      </View>
      <View style={{ height: h(16) }} />
      <WvText text={l.transferSecurityTipTitle} fontSize={sp(18)} fontWeight="600" colorType="primary" />
      <View style={{ height: h(16) }} />
      {recipientNotKycVerified ? (
        <>
          {bullet('kyc', l.transferRecipientNotKycBullet)}
          <View style={{ height: h(10) }} />
        </>
      ) : null}
      {bullet('risk', l.transferToOthersRiskBullet)}
      <View style={{ height: h(10) }} />
      {bullet('irreversible', l.transferIrreversibleBullet)}
    </View>
  );
}

/** The warning before an internal transfer: true to go on, false to cancel, null when closed or refused. */
export const TransferSecurityTipDialog = {
  // Null is neither yes nor no, so a caller should go on only when the answer is exactly true. It
  // runs outside rendering, where hooks cannot be called, which is why the context has to supply
  // the texts.
  show(context: ViewContext, recipientNotKycVerified: boolean): Promise<boolean | null> {
    return WvDialog.show<boolean>({
      modalKey: 'transfer-security-tip',
      accessibilityLabel: context.l.transferSecurityTipTitle,
      closeable: true,
      contentWidget: <TipContent recipientNotKycVerified={recipientNotKycVerified} />,
      actions: (dialog) => [
        <WvButton.secondary
          key="cancel"
          testID="transfer-tip-cancel"
          cancelsModal
          text={context.l.cancel}
          fullWidth
          onPressed={() => dialog.close(false)}
        />,
        <WvButton.primary
          key="continue"
          testID="transfer-tip-continue"
          text={context.l.continueTransfer}
          fullWidth
          onPressed={() => dialog.close(true)}
        />,
      ],
    });
  },
};

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  center: { alignItems: 'center' },
});
