/*
 * Renders the passkey list as a scrollable column of tiles, or a picture with a title and
 * description when there are none. It holds no state: the items, the current device's id and the
 * open handler come from the parent. Each item is turned into plain props for a tile, which knows
 * nothing of passkeys beyond a name, a marker and a press handler.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, r, sp, useWvTheme, w, WvMaterialIcon, WvText } from 'ui_kit';

import type { WebAuthnItem } from '@core/service/models/user/webauthn_models';
import { VerifyGlyph } from '@shared/widgets/glyphs/verify_glyph';
import { PromptPicture } from '@shared/widgets/identity_prompts/prompt_picture';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { passkeyDisplayName } from '../../application/passkey_list/passkey_formatters';

function PasskeyTile(props: {
  name: string;
  current: boolean;
  currentLabel: string;
  /**
   * Leaving this out disables the press area, though the tile looks the same, chevron included.
   */
  onPress?: () => void;
  testID: string;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.onPress === undefined}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: s.surfaceContainerHighest }]}
      testID={props.testID}
    >
      <VerifyGlyph name="lock" size={sp(22)} color={s.onSurface} />
      <View style={styles.tileText}>
        <WvText text={props.name} maxLines={1} fontWeight="600" />
        {props.current ? <WvText text={props.currentLabel} fontSize={sp(12)} colorType="secondary" /> : null}
      </View>
      <WvMaterialIcon name="chevron_right" size={sp(20)} color={s.onSurfaceVariant} />
    </Pressable>
  );
}

/** The passkeys as tiles, this device's marked, or the empty view; a tile without an id opens nothing. */
export function PasskeyListSection({
  items,
  currentId,
  onOpen,
}: {
  items: readonly WebAuthnItem[];
  /**
   * When this is null no tile is marked: the comparison also demands a non-null credential id, so
   * a missing id on both sides does not count as a match.
   */
  currentId: string | null;
  /**
   * The index is the zero-based position in items, the same one used for the tile's display name,
   * so a receiver can derive the same name.
   */
  onOpen: (item: WebAuthnItem, index: number) => void;
}) {
  const { l } = useViewContext();
  // Returns before the scroll view, so the section heading is left out as well when there is
  // nothing to list.
  if (items.length === 0) {
    return (
      <View style={styles.empty} testID="passkey-empty">
        <PromptPicture asset="assets/webp/Passkey_Normal.webp" glyph="key" size={w(120)} />
        <WvText text={l.passkeyEmptyTitle} fontSize={sp(16)} fontWeight="700" textAlign="center" />
        <WvText text={l.passkeyEmptyDescription} colorType="secondary" textAlign="center" />
      </View>
    );
  }
  // Tiles are keyed by credential id, so they keep their identity when the order changes. A row
  // without an id falls back to its position, for example row-2 for the third item.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <WvText text={l.accountSecurity} fontSize={sp(16)} fontWeight="600" />
      {items.map((item, index) => (
        <PasskeyTile
          key={item.credentialId ?? `row-${index}`}
          name={passkeyDisplayName(l, item, index)}
          current={item.credentialId !== null && item.credentialId === currentId}
          currentLabel={l.currentDevice}
          onPress={item.credentialId === null ? undefined : () => onOpen(item, index)}
          testID={`passkey-row-${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(12) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(12), paddingHorizontal: w(24) },
  tile: {
    minHeight: h(72),
    borderRadius: r(12),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
  },
  tileText: { flex: 1, gap: h(4) },
});
