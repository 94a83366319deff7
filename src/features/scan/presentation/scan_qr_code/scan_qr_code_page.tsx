import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppTheme,
  useWvTextScale,
  useWvTheme,
  WvAppBar,
  WvColors,
  WvPageWrapper,
  WvThemeProvider,
  WvToast,
} from 'ui_kit';

import { RoutePageKind } from '@core/deep_link/route_page_kind';
import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { RouteUtils } from '@core/router/route_utils';
import { appLog } from '@core/shell_hooks/logger';
import { MainRoutes } from '@core/router/routes/main_routes';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { ScanQrCodeWidget, type ScanQrCodeWidgetHandle } from '@shared/widgets/scan/scan_qr_code_widget';

import { describeScannedText, hasUnsupportedScheme } from '../../application/scan_qr_code/scan_link_rules';
import {
  handleScannedText,
  type ScanResultEffects,
} from '../../application/scan_qr_code/scan_result_handler';

export interface ScanQrCodePageProps {
  /** The page closes with the scanned text as its result instead of opening what it links to. */
  returnRaw: boolean;
}

/**
 * The full-screen scanner of "/scan-qr-code". Forms open it in raw mode for the text itself; in
 * routing mode a scanned link opens its page through the app's allow-list.
 */
export function ScanQrCodePage({ returnRaw }: ScanQrCodePageProps) {
  const l = useL();
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const insets = useSafeAreaInsets();
  const scanner = useRef<ScanQrCodeWidgetHandle>(null);
  const scope = usePageScope();
  // Light icons over the camera until the page leaves.
  const [leaving, setLeaving] = useState(false);

  const routedFrom = useRef<string | null>(null);
  const effects = useMemo<ScanResultEffects>(
    () => ({
      popWith(text) {
        setLeaving(true);
        const router = findAppRouter();
        if (router === null) return;
        if (router.canPop()) router.pop(text);
        else router.go(MainRoutes.home.location());
      },
      routeToPageBy(text) {
        routedFrom.current = findAppRouter()?.location ?? null;
        return RoutePageKind.routeToPageBy(text);
      },
      afterRouted() {
        // A link that opened outside the app leaves this page on top: scan on when the user is back.
        scope.afterFrame(() => {
          if (findAppRouter()?.location === routedFrom.current) scanner.current?.resumeScanningAfterReturn();
        });
      },
      showUnsupported: () => WvToast.show(l.scanQrCodeUnsupported),
      resumeScanner: () => scanner.current?.resumeScanningAfterReturn(),
      isAlive: scope.isAlive,
    }),
    [l, scope],
  );

  const onScanResult = useCallback(
    async (text: string) => {
      appLog.debug(`onScanResult: ${describeScannedText(text)}`);
      await handleScannedText(text, returnRaw ? 'raw' : 'routing', effects);
    },
    [effects, returnRaw],
  );

  const interceptScanResult = useCallback(
    (text: string) => {
      if (!hasUnsupportedScheme(text)) return false;
      WvToast.show(l.scanQrCodeUnsupported);
      return true;
    },
    [l],
  );

  const onBack = useCallback(() => {
    setLeaving(true);
    RouteUtils.popOrGo();
  }, []);

  const themeBarStyle = theme.brightness === 'dark' ? 'light' : 'dark';
  return (
    <WvPageWrapper
      useSafeArea={false}
      fillScaffoldBackground={false}
      testID="scan-qr-code-page"
      builder={() => (
        // The camera page is black in both themes, so it takes the dark theme's colours.
        <WvThemeProvider theme={AppTheme.darkTheme} textScale={textScale}>
          <View style={[styles.fill, { backgroundColor: WvColors.black }]}>
            <ScanQrCodeWidget
              ref={scanner}
              scanAreaSize={250}
              onScanResult={onScanResult}
              interceptScanResult={returnRaw ? undefined : interceptScanResult}
            />
            <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
              <WvAppBar
                title={l.scanQrCode}
                showBack
                onBack={onBack}
                transparentBar
                foregroundColor={WvColors.white}
                systemBarStyle={leaving ? themeBarStyle : 'light'}
                testID="scan-qr-code-app-bar"
              />
            </View>
          </View>
        </WvThemeProvider>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
