/*
 * Draws the row below a list from the status it is given and keeps no state of its own. The status
 * first picks the content, a text or a spinner, and then the container: only a failed footer can
 * be pressed. Both containers share one height and test id, so the row keeps its size as the
 * status changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w } from '../../constants/wv_scale';
import type { WvRefreshFooterStatus } from '../../controllers/wv_refresh_controller';
import { useWvL } from '../../../l10n/wv_ui_localizations_provider';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvLoading } from '../basic/wv_loading';
import { WvText } from '../basic/wv_text';

/** The load-more footer, drawn by footer status; a tap on a failed footer loads again. */
export function WvLoadMoreFooter({
  status,
  onRetry,
}: {
  status: WvRefreshFooterStatus;
  onRetry?: () => void;
}) {
  const theme = useWvTheme();
  const l = useWvL();
  const s = theme.colorScheme;
  const text = (t: string, color = s.onSurfaceVariant) => <WvText text={t} fontSize={sp(12)} color={color} />;
  let content;
  switch (status) {
    case 'idle':
      content = text(l.refreshFooterIdle);
      break;
    case 'canLoading':
      content = text(l.refreshFooterCanLoad, s.primary);
      break;
    case 'loading':
      content = <WvLoading.circular customSize={w(24)} strokeWidth={2} color={s.primary} />;
      break;
    case 'failed':
      content = text(l.refreshFooterLoadFailed);
      break;
    case 'noMore':
      content = text(l.refreshFooterNoMore);
      break;
  }
  // Reaching the list's end loads only from idle, so after a failure this press is the way to ask
  // again. Without onRetry the row still looks the same but a press does nothing.
  if (status === 'failed') {
    return (
      <Pressable
        style={[styles.box, { height: h(60) }]}
        onPress={onRetry}
        testID="wv-refresh-footer"
        accessibilityRole="button"
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View style={[styles.box, { height: h(60) }]} testID="wv-refresh-footer">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
