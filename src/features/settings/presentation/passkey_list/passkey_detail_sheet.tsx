/*
 * Shows one passkey's name and times in a sheet with two actions. The sheet does not act itself: a
 * button closes it with the word 'remove' or 'rename', and the opener turns that word into the
 * matching callback once the sheet has given its result. The callbacks receive the same item that
 * was passed in.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, sp, useWvTheme, w, WvButton, WvSheet, WvText } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { WebAuthnItem } from '@core/service/models/user/webauthn_models';
import { VerifyGlyph } from '@shared/widgets/glyphs/verify_glyph';
import { afterThisCall } from '@core/bootstrap/next_turn';

import { formatPasskeyTime, passkeyDisplayName } from '../../application/passkey_list/passkey_formatters';

/**
 * A label with its value pushed to the right edge; the value takes the remaining width, so a long
 * text wraps there instead of squeezing the label out.
 */
function TimeRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <WvText text={label} fontSize={sp(12)} colorType="secondary" />
      <View style={styles.value}>
        <WvText text={value} textAlign="right" />
      </View>
    </View>
  );
}

/**
 * Takes the finished name instead of working it out, because a blank name depends on the row's
 * place in the list, which is not known here.
 */
function DetailBody(props: {
  l: AppLocalizations;
  item: WebAuthnItem;
  name: string;
  onRemove: () => void;
  onRename: () => void;
}) {
  const { l, item } = props;
  const theme = useWvTheme();
  const s = theme.colorScheme;
  // The formatter's "-" stands for no usable time. For the last use it is replaced by the
  // never-used text, while the creation time keeps the "-" as it is.
  const lastUsed = formatPasskeyTime(item.lastUse);
  return (
    <View style={styles.body} testID="passkey-detail">
      <WvText text={props.name} fontSize={sp(20)} fontWeight="700" />
      <WvText text={l.passkeyDetailDescription} colorType="secondary" />
      <View style={[styles.times, { backgroundColor: s.surfaceContainerHighest }]}>
        <TimeRow label={l.passkeyCreatedAt} value={formatPasskeyTime(item.createdAt)} />
        <TimeRow label={l.passkeyLastUsed} value={lastUsed === '-' ? l.passkeyNeverUsed : lastUsed} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <WvButton.secondary
            text={l.removePasskey}
            fullWidth
            prefixIcon={({ size, color }) => <VerifyGlyph name="errorFilled" size={size} color={color} />}
            onPressed={props.onRemove}
            testID="passkey-detail-remove"
          />
        </View>
        <View style={styles.cell}>
          <WvButton.secondary
            text={l.rename}
            fullWidth
            prefixIcon={({ size, color }) => <VerifyGlyph name="edit" size={size} color={color} />}
            onPressed={props.onRename}
            testID="passkey-detail-rename"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The passkey's name and times, with remove and rename. Each button closes this sheet first and
 * starts its own sheet only after, so sheets never stack.
 */
export async function showPasskeyDetailSheet(
  l: AppLocalizations,
  index: number,
  item: WebAuthnItem,
  onDelete: (item: WebAuthnItem) => void,
  onRename: (item: WebAuthnItem) => void,
): Promise<void> {
  // Worked out once so that the heading and the dialog's spoken name agree. A blank name takes its
  // text from the index: index 2 reads "Passkey #3".
  const name = passkeyDisplayName(l, item, index);
  // The type argument limits the result to the two words, so a misspelt one in a close call or in
  // the checks below does not compile.
  const next = await WvSheet.show<'remove' | 'rename'>(
    (sheet) => (
      <DetailBody
        l={l}
        item={item}
        name={name}
        onRemove={() => sheet.close('remove')}
        onRename={() => sheet.close('rename')}
      />
    ),
    // The passkey's name heads the content: the reader gets it as the dialog's name.
    { accessibilityLabel: name },
  );
  // At most one of these two lines acts. A sheet closed without a button gives neither word, so no
  // callback is scheduled and the promise simply ends.
  if (next === 'remove') afterThisCall(() => onDelete(item));
  if (next === 'rename') afterThisCall(() => onRename(item));
}

/**
 * The value and both button cells grow with flex 1, which gives the two buttons equal widths.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingBottom: h(16), gap: h(12) },
  times: { borderRadius: r(12), padding: w(16), gap: h(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  value: { flex: 1 },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: h(8) },
  cell: { flex: 1 },
});
