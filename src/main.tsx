import { StyleSheet, Text, View } from 'react-native';

import { loadEnvironmentFile } from './core/bootstrap/environment_file';

/** Start-up: what must happen before the first frame. */
export function main(): void {
  loadEnvironmentFile();
}

/** The root of the view tree. */
export function WelvorApp() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Welvor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600', color: '#111111' },
});
