import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvButton,
  WvIconButton,
  WvImage,
  WvOverlayIcon,
  WvSheet,
  WvText,
} from 'ui_kit';

import { MoneyOutGlyph } from '../../../../shared/widgets/money_out/money_out_glyphs';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';

function DeletePicture() {
  const theme = useWvTheme();
  return (
    <WvImage.asset
      assetPath="assets/webp/Delete_Address.webp"
      width={w(120)}
      height={w(120)}
      fit="contain"
      errorBuilder={() => (
        <MoneyOutGlyph name="trash" size={w(120)} color={theme.colorScheme.onSurfaceVariant} />
      )}
    />
  );
}

/** Asks before an entry is deleted for good; true only when confirmed. */
export async function showDeleteAddressDialog(l: AppLocalizations): Promise<boolean> {
  const answer = await WvSheet.showFullScreen<boolean>(
    (sheet) => (
      <View style={styles.deletePage} testID="delete-address">
        <View style={styles.closeRow}>
          <WvIconButton
            testID="delete-address-close"
            size="regular"
            icon={({ size, color }) => <WvOverlayIcon name="close" size={size} color={color} />}
            onPressed={() => sheet.close(false)}
          />
        </View>
        <View style={{ height: h(48) }} />
        <WvText text={l.deleteAddressConfirmTitle} fontSize={sp(24)} fontWeight="700" />
        <View style={{ height: h(16) }} />
        <WvText text={l.deleteAddressConfirmMessage} colorType="secondary" fontSize={sp(16)} height={1.5} />
        <View style={styles.picture}>
          <DeletePicture />
        </View>
        <WvButton.danger
          testID="delete-address-confirm"
          text={l.deleteAction}
          onPressed={() => sheet.close(true)}
        />
        <View style={{ height: h(12) }} />
        <WvButton.secondary
          testID="delete-address-cancel"
          text={l.cancel}
          fullWidth
          onPressed={() => sheet.close(false)}
        />
      </View>
    ),
    {
      showDragHandle: false,
      isDismissible: false,
      enableDrag: false,
      modalKey: 'delete-address-confirmation',
    },
  );
  return answer === true;
}

const styles = StyleSheet.create({
  deletePage: { paddingHorizontal: w(24), paddingTop: h(12), paddingBottom: h(16), minHeight: '100%' },
  closeRow: { alignItems: 'flex-end' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: h(200) },
});
