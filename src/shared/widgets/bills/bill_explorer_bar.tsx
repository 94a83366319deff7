import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, useWvTheme, w, WvButton, WvColors } from 'ui_kit';

import { useL } from '../../../core/l10n/localization_ext';
import { useLinkContext } from '../../../core/links/link_context';
import { UrlLauncherUtil } from '../../../core/links/url_launcher_util';

/** The bar under a bill's detail that opens its transaction in the chain's explorer. */
export function BillExplorerBar({ url, testID }: { url: string; testID: string }) {
  const l = useL();
  const context = useLinkContext();
  const theme = useWvTheme();
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colorScheme.surface,
          paddingBottom: h(16) + bottom,
          shadowColor: WvColors.black,
        },
      ]}
    >
      <WvButton.secondary
        testID={testID}
        text={l.viewOnBlockchainExplorer}
        fullWidth
        onPressed={() => void UrlLauncherUtil.openInAppWebView(url, context)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: h(16),
    paddingHorizontal: w(16),
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
