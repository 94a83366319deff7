import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What floats over every screen, above the router's pages. */
export function AppShellOverlays({ children }: { children?: ReactNode }) {
  return <View style={styles.stack}>{children}</View>;
}

const styles = StyleSheet.create({ stack: { flex: 1, overflow: 'visible' } });
