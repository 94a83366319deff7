import { useLocales } from 'expo-localization';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppTheme,
  WvPortalHost,
  WvThemeProvider,
  WvUILocalizationsDelegate,
  WvUILocalizationsProvider,
} from '../ui_kit';
import { loadEnvironmentFile } from './core/bootstrap/environment_file';
import { AppRouterView } from './core/router/app_router_view';

/** The locale the app falls back to when the device's is not one the kit speaks. */
export const FALLBACK_LOCALE = 'zh_CN';

/** The device's first locale when the kit supports it, else the fallback. */
export function appLocaleOf(languageTag: string | null | undefined): string {
  if (!languageTag) return FALLBACK_LOCALE;
  return WvUILocalizationsDelegate.isSupported(languageTag) ? languageTag : FALLBACK_LOCALE;
}

/** Start-up: what must happen before the first frame. */
export function main(): void {
  loadEnvironmentFile();
}

/** The root of the view tree. Until the router lands, the root shows the UI kit's gallery. */
export function WelvorApp() {
  const scheme = useColorScheme();
  const theme = scheme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
  // Follows the device's language as it changes, without asking the platform on every render.
  const locale = appLocaleOf(useLocales()[0]?.languageTag);
  return (
    <View style={styles.root} testID="app-root">
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <WvThemeProvider theme={theme}>
          <WvUILocalizationsProvider locale={locale}>
            <WvPortalHost>
              <AppRouterView />
            </WvPortalHost>
          </WvUILocalizationsProvider>
        </WvThemeProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
