/*
 * Opens a sheet that shows a contract address under a warning and lets the user copy it. The show
 * call takes the title from the container and hands the sheet a builder, which renders the body
 * with the address it was given.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, sp, useWvTheme, w, WvAlert, WvSheet } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';

import { launchOverlay } from '../selector_sheets/sheet_launch';
import { CopyText } from '../token/copy_text';

/**
 * The address is passed on unshortened; the three-line limit applies to the display, so a copy
 * still holds all of it.
 */
function ContractAddressBody({ address }: { address: string }) {
  const l = useL();
  const panel = useWvTheme().colorScheme.surfaceContainerHighest;
  return (
    <View style={styles.body}>
      <WvAlert
        type="info"
        textAlign="left"
        iconTitleLayout="horizontal"
        message={l.contractAddressMismatchWarning}
      />
      <View style={{ height: h(16) }} />
      <View style={[styles.panel, { backgroundColor: panel, borderRadius: r(8) }]}>
        <CopyText
          testID="contract-address"
          text={address}
          fontSize={sp(14)}
          expand
          maxLines={3}
          textAlign="left"
          rowAlignment="start"
        />
      </View>
      <View style={{ height: h(16) }} />
    </View>
  );
}

/** The contract of the token being deposited, with a warning to compare it and a copy action. */
export const ContractAddressSheet = {
  // No hook can run here, so the title is read from the container once, at the call, while the
  // body gets its texts through useL when it renders.
  show(container: AppContainer, address: string): void {
    const l = container.get(appLocalizationsProvider);
    launchOverlay(
      WvSheet.show<void>(() => <ContractAddressBody address={address} />, { title: l.contractAddress }),
      'ContractAddressSheet',
    );
  },
} as const;

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16) },
  panel: { padding: w(12) },
});
