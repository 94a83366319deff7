import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvText } from 'ui_kit';

export interface WebViewFailureCoverProps {
  /** The component's error type and description. */
  error: string;
  onRetry(): void;
}

/** Covers a page that failed to load, with the error and a way to try again. */
export function WebViewFailureCover({ error, onRetry }: WebViewFailureCoverProps) {
  const theme = useWvTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colorScheme.surface }]}
      testID="web-view-failure"
    >
      <View style={styles.column}>
        <WvText text="WebView failed to load" fontSize={sp(18)} fontWeight="600" textAlign="center" />
        <View style={{ height: h(8) }} />
        <WvText text={error} colorType="secondary" textAlign="center" testID="web-view-failure-error" />
        <View style={{ height: h(20) }} />
        <WvButton text="Retry" onPressed={onRetry} testID="web-view-retry" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
});
