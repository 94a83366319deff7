import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { AppTheme, WvPortalHost, WvThemeProvider, WvUILocalizationsProvider } from 'ui_kit';

import type { AppContainer } from '../../../core/container/app_container';
import { createLocale } from '../../../core/l10n/locale';
import { setAppLocale } from '../../../core/l10n/locale_store';

export interface WidgetTestOptions {
  theme?: 'light' | 'dark';
  /** Language and country, as in "en_US" (default) or "zh_CN". */
  locale?: string;
}

/** The tree a shared view lives in: the container, a theme, both message tables and the overlay host. */
export function appTree(container: AppContainer, node: ReactNode, options: WidgetTestOptions = {}) {
  const tag = options.locale ?? 'en_US';
  return (
    <Provider store={container}>
      <WvThemeProvider theme={options.theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
        <WvUILocalizationsProvider locale={tag}>
          <WvPortalHost>{node}</WvPortalHost>
        </WvUILocalizationsProvider>
      </WvThemeProvider>
    </Provider>
  );
}

/** Shows the locale's messages, then renders the view in the app's tree. */
export async function renderInApp(container: AppContainer, node: ReactNode, options: WidgetTestOptions = {}) {
  const [language = 'en', country] = (options.locale ?? 'en_US').split('_');
  await setAppLocale(container, createLocale(language, country));
  return render(appTree(container, node, options));
}
