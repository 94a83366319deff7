import { useAtomValue, useStore } from 'jotai';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppTheme,
  useWvAnimatedTheme,
  type WvCancelable,
  wvClock,
  WvPortalHost,
  WvThemeProvider,
  WV_THEME_CHANGE_MS,
  WvUILocalizationsProvider,
} from 'ui_kit';

import { loadAfterFirstScreen } from './after_first_screen';
import { appStartupBarrierProvider } from './app_startup_barrier';
import { AppErrorBoundary } from './error_reporting/app_error_boundary';
import { AppLifecycleBootstrap } from './app_lifecycle_bootstrap';
import { DeferredScreenScaleInit } from './deferred_screen_scale_init';
import { idleSlices } from './idle_time';
import { rootViewServicesProvider } from './root_view_services';
import { startupIdleWorkProvider } from './startup_idle_work';
import { scheduleAfterStartupFrames } from './widgets_binding';
import { reduceMotion } from '../accessibility/reduce_motion';
import { fontScaleControllerProvider } from '../accessibility/font_scale_controller';
import { kitTextScaleFor } from '../accessibility/font_scale_settings';
import { AppLockGate } from '../app_lock/views/app_lock_gate';
import { useSystemColorScheme } from '../platform/color_scheme';
import { authControllerProvider } from '../auth/auth_state';
import { resolveAppLocale } from '../l10n/app_supported_locales';
import { AppRouterView } from '../router/app_router_view';
import { localeControllerProvider } from '../storage/locale_controller';
import { themeControllerProvider } from '../theme/theme_controller';
import { isDarkThemeMode } from '../theme/theme_mode';

const BILL_TYPES_WARM_UP_DELAY_MS = 800;

/**
 * Once per root: the card bill types are warmed after the first sign-in (and once the first screen
 * is up for a signed-in user: their code is not the first screen's), the messenger's language
 * follows the app's from start-up on, and what the first screen does not draw loads once it is up.
 * The loads and the warm-up are start-up's idle work from when they are planned until they settle.
 */
function useRootStartUp(): void {
  const container = useStore();
  useEffect(() => {
    const services = container.get(rootViewServicesProvider);
    const ready = container.get(appStartupBarrierProvider).ready;
    const idle = container.get(startupIdleWorkProvider);
    // Until the first screen's frames have passed, whether a warm-up follows is not known.
    const untilFirstScreen = idle.begin();
    const ends = [untilFirstScreen];
    let warmed = false;
    const pending: WvCancelable[] = [];
    const warmUpIfSignedIn = () => {
      if (warmed || !ready.value || !container.get(authControllerProvider)) return;
      warmed = true;
      const end = idle.begin();
      ends.push(end);
      // In idle time: a page opened meanwhile is not kept waiting for the warm-up's code and read.
      // A failure only ends it: the card pages load the list themselves.
      const warmUp = () => void services.warmUpBillTypes(container).then(end, end);
      pending.push(
        wvClock.setTimeout(() => {
          const cancel = idleSlices(warmUp);
          pending.push({ cancel });
        }, BILL_TYPES_WARM_UP_DELAY_MS),
      );
    };
    const syncLanguage = () => void services.syncMessengerLanguage(container.get(localeControllerProvider));
    pending.push(scheduleAfterStartupFrames(syncLanguage));
    const afterFirstScreen = () =>
      void pending.push(
        scheduleAfterStartupFrames(() => {
          idle.track(loadAfterFirstScreen());
          warmUpIfSignedIn();
          untilFirstScreen();
        }),
      );
    const stopWaiting = ready.value ? (afterFirstScreen(), () => {}) : ready.addListener(afterFirstScreen);
    const unsubscribeAuth = container.sub(authControllerProvider, () => {
      if (container.get(authControllerProvider)) warmUpIfSignedIn();
    });
    const unsubscribeLocale = container.sub(localeControllerProvider, syncLanguage);
    return () => {
      stopWaiting();
      unsubscribeAuth();
      unsubscribeLocale();
      for (const task of pending) task.cancel();
      for (const end of ends) end();
    };
  }, [container]);
}

/** The application view: themes, locale, text size, system bars, then the lock gate, overlays and pages. */
function WelvorApplicationView() {
  const services = useAtomValue(rootViewServicesProvider);
  const themeMode = useAtomValue(themeControllerProvider);
  const fontScale = useAtomValue(fontScaleControllerProvider);
  const locale = resolveAppLocale(useAtomValue(localeControllerProvider));
  const dark = isDarkThemeMode(themeMode, useSystemColorScheme());
  const { fontScale: systemFontScale } = useWindowDimensions();
  const reduce = useSyncExternalStore(reduceMotion.subscribe, reduceMotion.current);
  // A change of theme mode fades the colours over instead of jumping; the pages stay mounted.
  const theme = useWvAnimatedTheme(
    dark ? AppTheme.darkTheme : AppTheme.lightTheme,
    reduce ? 0 : WV_THEME_CHANGE_MS,
  );
  const { SystemBarStyle, ShellOverlays } = services;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <WvThemeProvider theme={theme} textScale={kitTextScaleFor(fontScale, systemFontScale)}>
        <WvUILocalizationsProvider locale={locale}>
          <SystemBarStyle darkIcons={!dark} />
          <AppLockGate>
            <View style={[styles.root, { backgroundColor: theme.colorScheme.surface }]} testID="app-root">
              <WvPortalHost>
                <AppErrorBoundary onError={services.onFrameworkError}>
                  <ShellOverlays>
                    <AppRouterView />
                  </ShellOverlays>
                </AppErrorBoundary>
              </WvPortalHost>
            </View>
          </AppLockGate>
        </WvUILocalizationsProvider>
      </WvThemeProvider>
    </SafeAreaProvider>
  );
}

/** The root view: lifecycle bootstrap, the reporter's boundary, the screen-size adapter, the app. */
export function WelvorApp() {
  const { ReportBoundary } = useAtomValue(rootViewServicesProvider);
  useRootStartUp();
  return (
    <AppLifecycleBootstrap>
      <ReportBoundary>
        <DeferredScreenScaleInit builder={() => <WelvorApplicationView />} />
      </ReportBoundary>
    </AppLifecycleBootstrap>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
