/*
 * Offers the three actions on an address as a sheet of rows. Pressing a row closes the sheet with
 * that row's action as its result, and the promise hands it to the caller; nothing is renamed,
 * verified or deleted here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvSheet, WvText } from 'ui_kit';

import { MoneyOutGlyph, type MoneyOutGlyphName } from '@shared/widgets/money_out/money_out_glyphs';
import type { AppLocalizations } from '@core/l10n/app_localizations';

import { ADDRESS_TAG_COLORS } from './address_tags_view';

/**
 * These values are the sheet's results, so a new action needs a value here and a row that closes
 * with it.
 */
export type AddressAction = 'edit' | 'verify' | 'delete';

function ActionRow({
  glyph,
  label,
  danger,
  onPress,
  testID,
}: {
  glyph: MoneyOutGlyphName;
  label: string;
  danger: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useWvTheme();
  // One colour serves both glyph and label, so a dangerous row turns red as a whole, in the same
  // red as the address tags, while others follow the theme.
  const color = danger ? ADDRESS_TAG_COLORS.red : theme.colorScheme.onSurface;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <MoneyOutGlyph name={glyph} size={w(24)} color={color} />
      <WvText text={label} color={color} fontSize={sp(14)} />
    </Pressable>
  );
}

/** The row menu: rename, verify, delete; answers the choice, or none. */
export function showAddressActionSheet(l: AppLocalizations): Promise<AddressAction | null> {
  // Null stands for a sheet closed without a choice, so callers must handle it apart from the
  // actions.
  return WvSheet.show<AddressAction>(
    (sheet) => (
      <View style={styles.menu} testID="address-actions">
        <ActionRow
          glyph="pencil"
          label={l.edit}
          danger={false}
          onPress={() => sheet.close('edit')}
          testID="address-action-edit"
        />
        <ActionRow
          glyph="verified"
          label={l.verifyAddress}
          danger={false}
          onPress={() => sheet.close('verify')}
          testID="address-action-verify"
        />
        <ActionRow
          glyph="trash"
          label={l.deleteAction}
          danger
          onPress={() => sheet.close('delete')}
          testID="address-action-delete"
        />
      </View>
    ),
    { title: l.actions, modalKey: 'address-actions' },
  );
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: w(16), paddingBottom: h(16) },
  action: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(14) },
});
