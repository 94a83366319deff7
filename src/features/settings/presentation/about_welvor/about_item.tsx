/*
 * Draws one pressable row with no state of its own; the props decide what appears. A flexible
 * spacer pushes the dot, the value and the chevron to the far edge. The dot and the value take
 * test ids derived from the row's own, so a test can look for either one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvText } from 'ui_kit';

import { SettingsGlyph } from '../common/settings_glyphs';

const DOT_RED = '#F2495E';

/** A row of the about page: title, an optional red dot and value, and a chevron. */
export function AboutItem({
  title,
  value,
  dot,
  onTap,
  testID,
}: {
  title: string;
  /**
   * An empty string means no value. With `dot` false as well, the whole trailing group goes, its
   * margin included.
   */
  value: string;
  dot: boolean;
  onTap: () => void;
  testID: string;
}) {
  const s = useWvTheme().colorScheme;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <WvText text={title} fontSize={sp(14)} color={s.onSurface} />
      <View style={styles.fill} />
      {dot || value !== '' ? (
        <View style={styles.trailing}>
          {dot ? <View testID={`${testID}-dot`} style={styles.dot} /> : null}
          {value !== '' ? (
            <WvText testID={`${testID}-value`} text={value} fontSize={sp(14)} color={s.onSurfaceVariant} />
          ) : null}
        </View>
      ) : null}
      <SettingsGlyph name="chevronRight" size={sp(20)} color={s.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The dot's height comes from `w`, like its width, so both scale alike and the half-width radius
 * keeps it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(16) },
  fill: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', marginRight: w(8) },
  dot: { width: w(8), height: w(8), borderRadius: w(4), backgroundColor: DOT_RED, marginRight: w(6) },
});
