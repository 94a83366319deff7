import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnInAppWebViewPageProvider } from '../../../core/router/router_location';
import { VERSION_POLL_INTERVAL_MS } from '../../../core/version_update/version_update_poller';
import { VersionUpdatePollingWidget } from '../../../core/version_update/version_update_polling_widget';
import { CustomerServiceFloatingButton } from './customer_service_floating_button';
import { TokenReplacerButton } from '../dev/token_replacer_button';

/**
 * What floats over every screen, above the router's pages: the version poller (it draws nothing)
 * and, except over a web page, the support button and (development builds) the developer's key
 * button. Leaving a web page builds the buttons afresh, so they load their places again.
 */
export function AppShellOverlays({ children }: { children?: ReactNode }) {
  const onWebPage = useAtomValue(isOnInAppWebViewPageProvider);
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {children ?? <View />}
      <VersionUpdatePollingWidget pollIntervalMs={VERSION_POLL_INTERVAL_MS} />
      {onWebPage ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <CustomerServiceFloatingButton />
          <TokenReplacerButton />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1, overflow: 'visible' } });
