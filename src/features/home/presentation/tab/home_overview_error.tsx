/*
 * Fills the place of the overview with an icon, a title, the reason and a retry button, centred in
 * at least the given height. It holds no state: the caller supplies the error and decides what a
 * retry does.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvMaterialIcon, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { failureMessageOf } from '@shared/utils/errors/failure_message';

/** The overview failed: what went wrong and a retry; it fills the height so the pull still works. */
export function HomeOverviewError({
  error,
  height,
  onRetry,
}: {
  /**
   * Whatever was thrown, of any type; failureMessageOf turns it into the text shown, so the raw
   * error is not printed here.
   */
  error: unknown;
  /**
   * Used as a minimum, so a long message can still make the box taller.
   */
  height: number;
  onRetry: () => void;
}) {
  const l = useL();
  const theme = useWvTheme();
  return (
    <View style={[styles.fill, { minHeight: height }]} testID="home-overview-error">
      <WvMaterialIcon name="error_outline" size={sp(64)} color={theme.colorScheme.error} />
      <WvText text={l.loadFailed} fontSize={sp(18)} fontWeight="bold" style={styles.title} />
      <WvText
        text={failureMessageOf(error, l)}
        colorType="secondary"
        textAlign="center"
        maxLines={3}
        style={styles.message}
        testID="home-overview-error-message"
      />
      <WvButton.primary text={l.retry} onPressed={onRetry} testID="home-overview-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(32) },
  title: { marginTop: h(16), marginBottom: h(8) },
  message: { marginBottom: h(24) },
});
