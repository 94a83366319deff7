import { useAtomValue } from 'jotai';
import { lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstScreen } from '@core/bootstrap/use_after_first_screen';
import { isOnInAppWebViewPageProvider } from '@core/router/router_location';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { VERSION_POLL_INTERVAL_MS } from '@core/version_update/version_update_poller';
import { VersionUpdatePollingWidget } from '@core/version_update/version_update_polling_widget';

import { CustomerServiceFloatingButton } from './customer_service_floating_button';
import { hasDeveloperButton } from '../dev/developer_button_shown';

// The developer's key button places itself after the first frames anyway: its code comes after the
// first screen, and a build whose file does not load goes without the button.
const TokenReplacerButton = lazy(() =>
  import('../dev/token_replacer_button').then(
    (m) => ({ default: m.TokenReplacerButton }),
    (error: unknown) => {
      appLog.warn(`developer button did not load: ${errorKindOf(error)}`);
      return { default: () => null };
    },
  ),
);

/** The developer's key button of a development build, once the first screen is up. */
function DeveloperButton() {
  const afterFirstScreen = useAfterFirstScreen();
  if (!afterFirstScreen || !hasDeveloperButton()) return null;
  return (
    <Suspense fallback={null}>
      <TokenReplacerButton />
    </Suspense>
  );
}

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
          <DeveloperButton />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1, overflow: 'visible' } });
