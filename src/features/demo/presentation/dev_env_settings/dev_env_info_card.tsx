/*
 * Renders the label and value pairs from devEnvInfoRows as a tinted card, reading them afresh on
 * each render and keeping no state.
 */
import { StyleSheet, View } from 'react-native';

import { sp, useWvTheme, WvText, wvWithAlpha } from 'ui_kit';

import { devEnvInfoRows } from '../../application/dev_env_settings/dev_env_form';

/** What is in force now: environment, API, web domain, proxy and whether anything is overridden. */
export function DevEnvInfoCard() {
  const scheme = useWvTheme().colorScheme;
  // The label serves as the React key and as part of the value's test ID, so two rows must not
  // share one, and renaming a label breaks tests that look it up.
  return (
    <View
      testID="dev-env-info"
      style={[styles.card, { backgroundColor: wvWithAlpha(scheme.surfaceContainerHighest, 0.55) }]}
    >
      {devEnvInfoRows().map(([label, value]) => (
        <View key={label} style={styles.row}>
          <View style={styles.label}>
            <WvText text={label} fontSize={sp(12)} color={scheme.onSurfaceVariant} />
          </View>
          <View style={styles.value}>
            <WvText text={value} fontSize={sp(12)} testID={`dev-env-info-${label}`} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width lines the values up in a column, and long values wrap in the space that is
 * left.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 14, borderRadius: 12 },
  row: { flexDirection: 'row', marginBottom: 8 },
  label: { width: 72 },
  value: { flex: 1 },
});
