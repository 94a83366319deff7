import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, useWvTheme, w, WvStatusView, wvWithAlpha } from 'ui_kit';

/** The filled card of a token tab view: the highest surface container, radius 8. */
export function FilledCard({
  children,
  padding,
  testID,
}: {
  children: ReactNode;
  padding: number;
  testID: string;
}) {
  const scheme = useWvTheme().colorScheme;
  return (
    <View testID={testID} style={[styles.card, { padding, backgroundColor: scheme.surfaceContainerHighest }]}>
      {children}
    </View>
  );
}

/** An entry card: filled in the dark theme, outlined on the surface in the light one. */
export function EntryCard({
  children,
  last,
  testID,
}: {
  children: ReactNode;
  last?: boolean;
  testID: string;
}) {
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        styles.entry,
        { marginBottom: last === true ? 0 : h(20) },
        dark
          ? { backgroundColor: scheme.surfaceContainerHighest }
          : {
              backgroundColor: scheme.surface,
              borderWidth: 1,
              borderColor: wvWithAlpha(scheme.outline, 0.12),
            },
      ]}
    >
      {children}
    </View>
  );
}

/** What a card shows before its data: loading, or the error without a retry (pull to refresh). */
export function CardStatus({
  loading,
  padding,
  testID,
}: {
  loading: boolean;
  padding: number;
  testID: string;
}) {
  return (
    <FilledCard padding={padding} testID={testID}>
      <WvStatusView type={loading ? 'loading' : 'error'} showAction={false} testID={`${testID}-status`} />
    </FilledCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  entry: { padding: w(16) },
});
