import { StyleSheet, View } from 'react-native';

import { h, WvButton, WvStatusView, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

/** What a detail page shows before it has its data: loading, or the failure with a retry. */
export function DetailPlaceholder({
  loading,
  error,
  onRetry,
  testID,
}: {
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  testID: string;
}) {
  const l = useL();
  if (loading) return <WvStatusView type="loading" testID={`${testID}-loading`} />;
  if (error === null) return null;
  return (
    <View style={[styles.center, { gap: h(16) }]} testID={`${testID}-error`}>
      <WvText text={error} colorType="error" textAlign="center" />
      <WvButton text={l.retry} onPressed={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
