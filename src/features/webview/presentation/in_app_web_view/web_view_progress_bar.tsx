/*
 * Draws the load progress as a line two units high over the top edge of the content, following the
 * notifier it is given.
 */
import { StyleSheet, View } from 'react-native';

import { WvColors, WvLoading } from 'ui_kit';

import { useModelState } from '@shared/hooks/use_model_state';

import type { ValueNotifier } from '../../application/in_app_web_view/value_notifier';

export interface WebViewProgressBarProps {
  progress: ValueNotifier<number>;
}

/** A thin bar across the top while the page loads; it takes no touches. */
export function WebViewProgressBar({ progress }: WebViewProgressBarProps) {
  const value = useModelState(progress);
  // At 1 or more the bar is gone. Below zero it is clamped: -0.2 draws an empty bar, 0.4 a bar of
  // 40%.
  if (value >= 1) return null;
  return (
    <View style={styles.bar} pointerEvents="none" testID="web-view-progress">
      <WvLoading.linearProgress value={Math.max(0, value)} backgroundColor={WvColors.transparent} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, overflow: 'hidden' },
});
