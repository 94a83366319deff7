import { StyleSheet, View } from 'react-native';

import { h, w } from '../../constants/wv_scale';
import type { WvRefreshHeaderStatus } from '../../controllers/wv_refresh_controller';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvLoading } from '../basic/wv_loading';

/** The 60-pixel header: the kit loader while pulled, refreshing or showing its result. */
export function WvRefreshHeader({ status }: { status: WvRefreshHeaderStatus }) {
  // Every drawn status shows the same loader; the list closes the header once it is idle.
  const theme = useWvTheme();
  return (
    <View style={[styles.box, { height: h(60) }]} testID={`wv-refresh-header-${status}`}>
      <WvLoading.circular customSize={w(24)} strokeWidth={2} color={theme.colorScheme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
