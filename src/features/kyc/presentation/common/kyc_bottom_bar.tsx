/*
 * Draws a padded bar around its children, coloured like the page and kept clear of the bottom safe
 * area.
 */
import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { h, w, WvColors, useWvTheme } from 'ui_kit';

/** The bar under a form or confirmation page that holds its one full-width button. */
export function KycBottomBar({ children }: { children: ReactNode }) {
  const theme = useWvTheme();
  // Reading the context directly gives 0 without a provider, where `useSafeAreaInsets` would
  // throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.scaffoldBackgroundColor,
          shadowColor: WvColors.black,
          paddingBottom: h(16) + bottomInset,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The negative height casts the shadow upwards, onto the content above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    paddingTop: h(16),
    paddingHorizontal: w(16),
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 4,
  },
});
