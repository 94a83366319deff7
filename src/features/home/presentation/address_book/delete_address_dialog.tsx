/*
 * Asks for confirmation on a full-screen sheet and turns the answer into a boolean; the deletion
 * itself is left to the caller. The confirm button closes the sheet with true, the close icon and
 * the cancel button with false. Dragging and dismissing from outside are switched off, so the user
 * has to choose one of the drawn controls.
 */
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

import { MoneyOutGlyph } from '@shared/widgets/money_out/money_out_glyphs';
import { ReaderHeading } from '@core/accessibility/reader_heading';
import type { AppLocalizations } from '@core/l10n/app_localizations';

/**
 * When the image cannot be loaded, a trash glyph of the same size takes its place, so the layout
 * around it does not move.
 */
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
  // The type argument ties each sheet.close call below to a boolean, which is the value awaited
  // here.
  const answer = await WvSheet.showFullScreen<boolean>(
    (sheet) => (
      <View style={styles.deletePage} testID="delete-address">
        <View style={styles.closeRow}>
          <WvIconButton
            testID="delete-address-close"
            cancelsModal
            accessibilityLabel={l.readerClose}
            size="regular"
            icon={({ size, color }) => <WvOverlayIcon name="close" size={size} color={color} />}
            onPressed={() => sheet.close(false)}
          />
        </View>
        <ReaderHeading level={1} style={styles.title}>
          <WvText text={l.deleteAddressConfirmTitle} fontSize={sp(24)} fontWeight="700" />
        </ReaderHeading>
        <WvText text={l.deleteAddressConfirmMessage} colorType="secondary" fontSize={sp(16)} height={1.5} />
        <View style={styles.picture}>
          <DeletePicture />
        </View>
        <View style={styles.actions}>
          <WvButton.danger
            testID="delete-address-confirm"
            text={l.deleteAction}
            onPressed={() => sheet.close(true)}
          />
          <WvButton.secondary
            testID="delete-address-cancel"
            cancelsModal
            text={l.cancel}
            fullWidth
            onPressed={() => sheet.close(false)}
          />
        </View>
      </View>
    ),
    {
      // The title is drawn in the content: the reader gets it as the dialog's name.
      accessibilityLabel: l.deleteAddressConfirmTitle,
      showDragHandle: false,
      isDismissible: false,
      enableDrag: false,
      modalKey: 'delete-address-confirmation',
    },
  );
  // A sheet that ends without a value counts as a refusal, so nothing but an explicit confirm
  // leads to a deletion.
  return answer === true;
}

/**
 * The page is at least as tall as its container and the picture takes the spare height, which
 * pushes the buttons to the bottom; on a short screen the picture's box still keeps its minimum
 * height.
 */
const styles = StyleSheet.create({
  deletePage: { paddingHorizontal: w(24), paddingTop: h(12), paddingBottom: h(16), minHeight: '100%' },
  closeRow: { alignItems: 'flex-end', marginBottom: h(48) },
  title: { marginBottom: h(16) },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: h(200) },
  actions: { gap: h(12) },
});
