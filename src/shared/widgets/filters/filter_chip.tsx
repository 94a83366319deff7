import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { h, r, useWvTheme, w, wvWithAlpha } from 'ui_kit';

/** The frame of the record lists' filter controls. */
export function FilterChip({
  onPress,
  children,
  testID,
  accessibilityLabel,
  grow = false,
}: {
  onPress: () => void;
  children: ReactNode;
  testID: string;
  /** The chip's name to a reader where its content is only an icon. */
  accessibilityLabel?: string;
  /** The chip takes the free width (the selector) instead of hugging its icon. */
  grow?: boolean;
}) {
  const outline = useWvTheme().colorScheme.outline;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={[styles.chip, { borderColor: wvWithAlpha(outline, 0.2) }, grow ? styles.grow : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: h(8),
    borderWidth: 1,
    borderRadius: r(8),
  },
  grow: { flexShrink: 1 },
});
