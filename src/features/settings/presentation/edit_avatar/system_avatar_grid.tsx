/*
 * Shows the preset avatars as a grid of round radio buttons and reports a press to its parent. The
 * selection isn't kept here: the parent passes it in, and the grid calls onSelect both for presses
 * and once for the preset that should be marked at the start. The list comes from a shared
 * provider, and its pending, failed and empty states each draw a replacement for the grid.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAtomValue } from 'jotai';

import { h, sp, useWvTheme, w, WvButton, WvImage, WvStatusView, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { PageScope } from '@shared/hooks/use_page_scope';
import { systemAvatarsProvider } from '@shared/providers/reference_data_providers';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { readerHiddenProps } from '@shared/widgets/assets/reader_picture';

import { initialPresetSelection } from '../../application/edit_avatar/avatar_rules';
import { SettingsGlyph } from '../common/settings_glyphs';

/**
 * Sets the cell width, the right margins and the row breaks together; the cells fill a row exactly
 * only while all three use the same number.
 */
const COLUMNS = 5;

/** The service's preset avatars, five to a row; the one the user wears is marked and dimmed. */
export function SystemAvatarGrid({
  userAvatar,
  initialUrl,
  presetUrl,
  pickedUri,
  onSelect,
  afterFrame,
}: {
  /**
   * The avatar in the current record, used to find the preset to mark; initialUrl is the one from
   * when the editor opened and decides which cell is dimmed.
   */
  userAvatar: string;
  initialUrl: string | null;
  presetUrl: string | null;
  pickedUri: string | null;
  onSelect: (url: string) => void;
  /** The page's frame work: the preset is marked once the grid is drawn, while the page is shown. */
  afterFrame: PageScope['afterFrame'];
}) {
  const l = useL();
  const s = useWvTheme().colorScheme;
  const avatars = useAtomValue(systemAvatarsProvider);
  const width = useWindowDimensions().width;
  // What is left after the side padding and the four gaps is split in five. If w() left numbers
  // unchanged, a window 375 wide would give (375 - 32 - 48) / 5 = 59.
  const cell = (width - w(16) * 2 - w(12) * (COLUMNS - 1)) / COLUMNS;
  const list = avatars.data;

  useEffect(() => {
    if (list === undefined) return undefined;
    // Null means there is nothing to mark. The current choice is passed along so that the rule can
    // take it into account.
    const marked = initialPresetSelection(userAvatar, list, presetUrl, pickedUri);
    if (marked === null) return undefined;
    const frame = afterFrame(() => onSelect(marked));
    // Cancels a mark that hasn't run yet when the choice or list changes or the grid unmounts, so
    // a late frame can't overwrite a newer pick.
    return () => frame.cancel();
  }, [list, userAvatar, presetUrl, pickedUri, onSelect, afterFrame]);

  // Must come before the test for a missing list: the list is undefined while pending too, and the
  // error with its retry would show during the first load.
  if (avatars.isPending) {
    return (
      <View style={styles.center}>
        <WvStatusView type="loading" testID="avatar-grid-loading" />
      </View>
    );
  }
  if (list === undefined) {
    return (
      <View style={[styles.center, styles.failed]} testID="avatar-grid-error">
        <WvText text={l.loadFailed} fontSize={sp(14)} />
        <WvButton.secondary
          testID="avatar-grid-retry"
          text={l.retry}
          onPressed={() => {
            // Catching here keeps a failed retry from becoming an unhandled rejection.
            avatars.refetch().catch(logAsyncFailure);
          }}
        />
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <View style={styles.center}>
        <WvText testID="avatar-grid-empty" text={l.noAvatarAvailable} fontSize={sp(14)} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="avatar-grid">
      {list.map((avatar, i) => {
        // Matched by url, so if the service lists the same url twice, both cells are marked; the
        // index in the key keeps them distinct for React.
        const selected = avatar.url === presetUrl;
        // The worn avatar is locked only while it is the selected one. Once another is picked it
        // can be pressed again, which is the way back to no change.
        const worn = selected && avatar.url === initialUrl;
        // Cell 4 ends the first row, as (4 + 1) % 5 is 0, and gets no right margin; cell 5 opens
        // the second row and is the first with a top margin.
        return (
          <Pressable
            key={`${avatar.url}-${i}`}
            testID={`avatar-preset-${i}`}
            // One pick among the presets: a radio that says whether it is the one picked.
            role="radio"
            aria-label={l.readerAvatarNumber(i + 1)}
            aria-checked={selected}
            aria-disabled={worn}
            disabled={worn}
            onPress={() => onSelect(avatar.url)}
            style={[
              { width: cell, height: cell, opacity: worn ? 0.5 : 1 },
              (i + 1) % COLUMNS !== 0 && { marginRight: w(12) },
              i >= COLUMNS && { marginTop: h(12) },
            ]}
          >
            <View
              {...readerHiddenProps()}
              style={[
                styles.cell,
                { borderRadius: cell / 2 },
                selected && { borderWidth: w(2), borderColor: s.primary },
              ]}
            >
              <WvImage.network
                url={avatar.url}
                width={cell}
                height={cell}
                fit="cover"
                cornerRadius={cell / 2}
              />
            </View>
            {selected ? (
              <View style={[styles.check, { backgroundColor: s.primary }]}>
                <SettingsGlyph name="check" size={sp(14)} color="#FFFFFF" />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The check badge lies beside the clipped cell, not inside it, so the cell's round overflow
 * doesn't cut it off.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { gap: h(16) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: w(16) },
  cell: { flex: 1, overflow: 'hidden' },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
