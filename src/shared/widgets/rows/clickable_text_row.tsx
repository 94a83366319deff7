import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sp, useWvTheme, w, WvMaterialIcon, WvText, type WvTextColor } from 'ui_kit';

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      disabled={onTap == null}
      style={styles.row}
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
