import { Pressable, StyleSheet, View } from 'react-native';

import { h, useWvTheme, w, wvWithAlpha } from 'ui_kit';

import { type WebViewGlyphName, WebViewGlyph } from './web_view_glyphs';
import { useModelState } from '../../../../shared/hooks/use_model_state';
import type { WvInAppWebViewController } from '../../application/in_app_web_view/wv_in_app_web_view_controller';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';

function HistoryButton({
  icon,
  enabled,
  onPress,
  testID,
}: {
  icon: WebViewGlyphName;
  enabled: boolean;
  onPress(): Promise<void>;
  testID: string;
}) {
  const scheme = useWvTheme().colorScheme;
  const color = enabled ? scheme.primary : wvWithAlpha(scheme.onSurfaceVariant, 0.28);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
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
  const history = useModelState(controller.history);
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={[styles.bar, { backgroundColor: scheme.surface }]} testID="web-view-history-bar">
      <HistoryButton
        icon="back"
        enabled={history.goBack}
        onPress={() => controller.goBack()}
        testID="web-view-back"
      />
      <View style={{ width: w(50) }} />
      <HistoryButton
        icon="forward"
        enabled={history.forward}
        onPress={() => controller.goForward()}
        testID="web-view-forward"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: h(6) },
  button: { padding: w(8) },
});
