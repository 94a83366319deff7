/*
 * Draws one pressable settings row: an optional icon, the title, an optional value, an optional
 * extra element and a chevron. The title takes the free width, which pushes what follows it to the
 * far edge.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvText } from 'ui_kit';

import { SettingsGlyph, type SettingsGlyphName } from '../common/settings_glyphs';

export interface SettingItemProps {
  title: string;
  /** Shown before the chevron when not empty. */
  value?: string;
  /**
   * Without an icon the title also loses its left margin, so it starts at the row's padding.
   */
  icon?: SettingsGlyphName;
  onTap: () => void;
  /**
   * Also the base for the value's own id: a row called settings-currency exposes its value as
   * settings-currency-value.
   */
  testID: string;
  /**
   * Placed between the value and the chevron, with no margin added by the row.
   */
  trailing?: ReactNode;
}

/** One row of the settings list: the whole row is the tap area. */
export function SettingItem({ title, value = '', icon, onTap, testID, trailing }: SettingItemProps) {
  const s = useWvTheme().colorScheme;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      {icon !== undefined ? <SettingsGlyph name={icon} size={sp(20)} color={s.onSurfaceVariant} /> : null}
      <View style={[styles.title, icon !== undefined ? styles.afterIcon : null]}>
        <WvText text={title} fontSize={sp(14)} color={s.onSurface} />
      </View>
      {value !== '' ? (
        <WvText
          testID={`${testID}-value`}
          text={value}
          fontSize={sp(14)}
          color={s.onSurfaceVariant}
          style={styles.value}
        />
      ) : null}
      {trailing}
      <View style={styles.chevron}>
        <SettingsGlyph name="chevronRight" size={sp(20)} color={s.onSurfaceVariant} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(16) },
  title: { flex: 1 },
  afterIcon: { marginLeft: w(8) },
  value: { marginLeft: w(8) },
  chevron: { marginLeft: w(8) },
});
