/*
 * Draws a padded strip around its children, filled with the page background or, when the theme has
 * none, the surface colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, useWvTheme, w } from 'ui_kit';

/** The bar under a settings form that holds its submit button. */
export function BottomBar({ children }: { children: ReactNode }) {
  const theme = useWvTheme();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.scaffoldBackgroundColor ?? theme.colorScheme.surface }]}
    >
      {children}
    </View>
  );
}

/**
 * The negative offset casts the shadow upwards, onto the content above the bar; elevation gives
 * Android its shadow.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: w(16),
    paddingVertical: h(16),
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});
