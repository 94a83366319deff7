import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, type WvColor, WvText } from 'ui_kit';

import { SettingsGlyph } from '../common/settings_glyphs';

export interface SettingDetailItemProps {
  title: string;
  subtitle?: string;
  titleColor?: WvColor;
  /** Replaces the chevron. */
  trailing?: ReactNode;
  /** Without one the row ignores taps. */
  onTap?: () => void;
  testID: string;
}

/** A row of the account page's tabs. */
export function SettingDetailItem({
  title,
  subtitle,
  titleColor,
  trailing,
  onTap,
  testID,
}: SettingDetailItemProps) {
  const s = useWvTheme().colorScheme;
  const content = (
    <>
      <View style={styles.texts}>
        <WvText text={title} fontSize={sp(14)} color={titleColor ?? s.onSurface} />
        {subtitle !== undefined ? (
          <View style={{ marginTop: h(4) }}>
            <WvText text={subtitle} fontSize={sp(12)} color={s.onSurfaceVariant} />
          </View>
        ) : null}
      </View>
      {trailing ?? <Chevron />}
    </>
  );
  // A row without an action is no control of its own, so a switch inside it stays operable.
  if (onTap === undefined) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      {content}
    </Pressable>
  );
}

export function Chevron() {
  const s = useWvTheme().colorScheme;
  return <SettingsGlyph name="chevronRight" size={sp(20)} color={s.onSurfaceVariant} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(16) },
  texts: { flex: 1, marginRight: w(12) },
});
