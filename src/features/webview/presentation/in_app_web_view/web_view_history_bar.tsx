/*
 * Shows the back and forward buttons and sends their presses to the controller. The buttons change
 * no state themselves: the bar subscribes to the controller's history value, and an arrow turns on
 * or off when that value changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, useWvTheme, w, wvWithAlpha } from 'ui_kit';

import { useModelState } from '@shared/hooks/use_model_state';
import { useL } from '@core/l10n/localization_ext';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import type { WvInAppWebViewController } from '../../application/in_app_web_view/wv_in_app_web_view_controller';
import { type WebViewGlyphName, WebViewGlyph } from './web_view_glyphs';

function HistoryButton({
  icon,
  enabled,
  onPress,
  label,
  testID,
}: {
  icon: WebViewGlyphName;
  enabled: boolean;
  label: string;
  onPress(): Promise<void>;
  testID: string;
}) {
  const scheme = useWvTheme().colorScheme;
  // A disabled arrow stays in place at 28% opacity, so the bar does not shift when history
  // appears.
  const color = enabled ? scheme.primary : wvWithAlpha(scheme.onSurfaceVariant, 0.28);
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => {
        // The press handler returns nothing to wait on, so a rejected move is caught here.
        // Otherwise it would end as an unhandled rejection; the log gets the kind of error only.
        onPress().catch((error: unknown) => {
          appLog.warn(`[WvWebViewPage] history move failed (${errorKindOf(error)})`);
        });
      }}
      style={styles.button}
      testID={testID}
    >
      <WebViewGlyph name={icon} size={28} color={color} />
    </Pressable>
  );
}

/** Back and forward through the web page's own history. */
export function WebViewHistoryBar({ controller }: { controller: WvInAppWebViewController }) {
  // In this state goBack and forward are flags that say whether a move is possible, while the
  // controller's goBack() and goForward() carry it out.
  const history = useModelState(controller.history);
  const l = useL();
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={[styles.bar, { backgroundColor: scheme.surface }]} testID="web-view-history-bar">
      <HistoryButton
        icon="back"
        enabled={history.goBack}
        onPress={() => controller.goBack()}
        label={l.back}
        testID="web-view-back"
      />
      <View style={{ width: w(50) }} />
      <HistoryButton
        icon="forward"
        enabled={history.forward}
        onPress={() => controller.goForward()}
        label={l.readerForward}
        testID="web-view-forward"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: h(6) },
  button: { padding: w(8) },
});
