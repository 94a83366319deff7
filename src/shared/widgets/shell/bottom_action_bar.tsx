import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { h, useWvTheme, w, WvColors } from 'ui_kit';

/**
 * The bar under a page's content that holds its full-width action, clear of the bottom inset, with a
 * shadow cast upwards.
 */
export function BottomActionBar({
  children,
  tone = 'surface',
  paddingTop = h(16),
  raised = false,
}: {
  children: ReactNode;
  /** The page's surface colour, or its scaffold background (the identity pages). */
  tone?: 'surface' | 'scaffold';
  paddingTop?: number;
  /** A deeper shadow, for a bar over a long detail. */
  raised?: boolean;
}) {
  const theme = useWvTheme();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[
        styles.bar,
        raised && styles.raised,
        {
          backgroundColor: tone === 'surface' ? theme.colorScheme.surface : theme.scaffoldBackgroundColor,
          paddingTop,
          paddingBottom: h(16) + bottom,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: w(16),
    shadowColor: WvColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  raised: { shadowOpacity: 0.08, shadowRadius: 8, elevation: 8 },
});
