import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, WvPortalHost, WvThemeProvider, WvUILocalizationsProvider } from 'ui_kit';

import type { AppContainer } from '../container/app_container';
import { createLocale } from '../l10n/locale';
import { setAppLocale } from '../l10n/locale_store';

export interface AppTestOptions {
  theme?: 'light' | 'dark';
  /** Language and country, as in "en_US" (default) or "zh_CN". */
  locale?: string;
}

/** The phone the views are laid out on: a 375 x 812 window without insets. */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The tree every view under test lives in: the container, safe area, theme, kit messages and the overlay host. */
export function appTree(container: AppContainer, node: ReactNode, options: AppTestOptions = {}) {
  return (
    <Provider store={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <WvThemeProvider theme={options.theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
          <WvUILocalizationsProvider locale={options.locale ?? 'en_US'}>
            <WvPortalHost>{node}</WvPortalHost>
          </WvUILocalizationsProvider>
        </WvThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Shows the locale's messages, then renders the view in {@link appTree}. */
export async function renderInApp(container: AppContainer, node: ReactNode, options: AppTestOptions = {}) {
  const [language = 'en', country] = (options.locale ?? 'en_US').split('_');
  await setAppLocale(container, createLocale(language, country));
  return render(appTree(container, node, options));
}
