import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvMaterialIcon, WvText } from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import { failureMessageOf } from '../../../../shared/utils/errors/failure_message';

/** The overview failed: what went wrong and a retry; it fills the height so the pull still works. */
export function HomeOverviewError({
  error,
  height,
  onRetry,
}: {
  error: unknown;
  height: number;
  onRetry: () => void;
}) {
  const l = useL();
  const theme = useWvTheme();
  return (
    <View style={[styles.fill, { minHeight: height }]} testID="home-overview-error">
      <WvMaterialIcon name="error_outline" size={sp(64)} color={theme.colorScheme.error} />
      <View style={{ height: h(16) }} />
      <WvText text={l.loadFailed} fontSize={sp(18)} fontWeight="bold" />
      <View style={{ height: h(8) }} />
      <WvText
        text={failureMessageOf(error, l)}
        colorType="secondary"
        textAlign="center"
        maxLines={3}
        testID="home-overview-error-message"
      />
      <View style={{ height: h(24) }} />
      <WvButton.primary text={l.retry} onPressed={onRetry} testID="home-overview-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(32) },
});
