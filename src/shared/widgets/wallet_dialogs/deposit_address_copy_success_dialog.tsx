/*
 * Shows a dialog after a deposit address has been copied, repeating the address in highlighted
 * form above a warning about pasting. The show method takes the container because it runs outside
 * any component, while the dialog's body reads its own texts through a hook. The single button
 * closes the dialog without a value, so the caller learns only that it has closed, not how.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, WvButton, WvDialog, WvText } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';

import { DialogIllustration } from './dialog_illustration';
import { TextParserUtil } from '../../utils/formatters/text_parser_util';
import { HighlightedAddressText } from '../token/highlighted_address_text';
import { SharedViewArt } from '../assets/shared_view_art';

function Content({ address }: { address: string }) {
  const l = useL();
  return (
    <View style={styles.column}>
      <DialogIllustration assetPath={SharedViewArt.bigWarning} />
      <WvText text={l.copySuccessTitle} fontSize={sp(18)} fontWeight="600" textAlign="center" />
      <WvText text={l.depositAddressIsLabel} colorType="secondary" fontSize={sp(14)} />
      <HighlightedAddressText address={address} fontSize={sp(14)} fontWeight="600" textAlign="left" />
      {TextParserUtil.parseRichText('primary', l.copyAddressPasteWarning, 'left', sp(14))}
    </View>
  );
}

/** Confirms a copied deposit address, repeats it and warns to check it when pasting. */
export const DepositAddressCopySuccessDialog = {
  /** Settles when the dialog has closed; a tap outside closes it too. */
  async show(address: string, container: AppContainer): Promise<void> {
    // Read once at opening, for the button and the accessibility label; these two keep that
    // language while the dialog is open, whereas Content takes its texts from useL.
    const l = container.get(appLocalizationsProvider);
    await WvDialog.show<void>({
      closeable: true,
      barrierDismissible: true,
      modalKey: 'DepositAddressCopySuccessDialog',
      accessibilityLabel: l.copySuccessTitle,
      contentWidget: <Content address={address} />,
      actionsPosition: 'vertical',
      actions: (dialog) => [
        <WvButton
          key="ok"
          testID="copy-success-ok"
          text={l.iUnderstand}
          style="secondary"
          fullWidth
          onPressed={() => dialog.close()}
        />,
      ],
    });
  },
} as const;

const styles = StyleSheet.create({ column: { gap: h(12) } });
