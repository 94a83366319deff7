import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import { act, render } from '@testing-library/react-native';

import { AppTheme, WvPortalHost, WvThemeProvider, WvUILocalizationsProvider } from 'ui_kit';

import type { AppContainer } from '../../../core/container/app_container';
import { enUS, zhCN } from '../../../core/l10n/app_supported_locales';
import { setAppLocale } from '../../../core/l10n/locale_store';

export interface ViewTestOptions {
  theme?: 'light' | 'dark';
  locale?: 'en' | 'zh';
}

/** The app's providers around a view under test: container, theme, kit messages and the overlay host. */
export function viewTree(node: ReactNode, container: AppContainer, options: ViewTestOptions = {}) {
  return (
    <Provider store={container}>
      <WvThemeProvider theme={options.theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
        <WvUILocalizationsProvider locale={options.locale === 'zh' ? 'zh_CN' : 'en_US'}>
          <WvPortalHost>{node}</WvPortalHost>
        </WvUILocalizationsProvider>
      </WvThemeProvider>
    </Provider>
  );
}

/** Switches the container to the locale, then renders `node` inside {@link viewTree}. */
export async function renderView(node: ReactNode, container: AppContainer, options: ViewTestOptions = {}) {
  await setAppLocale(container, options.locale === 'zh' ? zhCN : enUS);
  return render(viewTree(node, container, options));
}

/** Lets running animations and timers of the real clock finish inside `act`. */
export async function settle(ms = 350): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
