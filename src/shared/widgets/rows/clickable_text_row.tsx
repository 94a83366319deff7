import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sp, useWvTextScale, useWvTheme, w, WvMaterialIcon, WvText, type WvTextColor } from 'ui_kit';

import { touchAreaOfLine } from '../touch_area/touch_area';

export interface ClickableTextRowProps {
  text: string;
  onTap?: () => void;
  leading?: ReactNode;
  fontSize?: number;
  /** None: the kit's primary text. */
  colorType?: WvTextColor;
  iconSize?: number;
  testID?: string;
}

/** A small "more" link: the text and a chevron in the primary colour; the whole row is tappable. */
export function ClickableTextRow({
  text,
  onTap,
  leading,
  fontSize = sp(14),
  colorType = 'primary',
  iconSize = sp(16),
  testID = 'clickable-text-row',
}: ClickableTextRowProps) {
  const primary = useWvTheme().colorScheme.primary;
  const textScale = useWvTextScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      disabled={onTap == null}
      // A finger's height around the text and chevron (the row is at least the taller of the two),
      // which keep their place.
      style={[styles.row, touchAreaOfLine(Math.max(fontSize * textScale, iconSize))]}
    >
      {leading != null ? <View style={styles.leading}>{leading}</View> : null}
      <WvText text={text} colorType={colorType} fontSize={fontSize} />
      <View style={styles.gap} />
      <WvMaterialIcon name="chevron_right" size={iconSize} color={primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  leading: { marginRight: w(4) },
  gap: { width: w(4) },
});
