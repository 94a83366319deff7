import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import { act, render } from '@testing-library/react-native';

import { AppTheme, WvPortalHost, WvThemeProvider, WvUILocalizationsProvider } from 'ui_kit';

import type { AppContainer } from '../../../core/container/app_container';
import { enUS, zhCN } from '../../../core/l10n/app_supported_locales';
import { setAppLocale } from '../../../core/l10n/locale_store';

export interface TestRootOptions {
  theme?: 'light' | 'dark';
  locale?: 'en' | 'zh';
}

/** The app's providers around a view under test: container, theme, messages and the overlay host. */
export function testRoot(node: ReactNode, container: AppContainer, options: TestRootOptions = {}) {
  const zh = options.locale === 'zh';
  setAppLocale(container, zh ? zhCN : enUS);
  return (
    <Provider store={container}>
      <WvThemeProvider theme={options.theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
        <WvUILocalizationsProvider locale={zh ? 'zh_CN' : 'en_US'}>
          <WvPortalHost>{node}</WvPortalHost>
        </WvUILocalizationsProvider>
      </WvThemeProvider>
    </Provider>
  );
}

/** Renders `node` inside {@link testRoot}. */
export function renderInApp(node: ReactNode, container: AppContainer, options: TestRootOptions = {}) {
  return render(testRoot(node, container, options));
}

/** Lets running animations and timers of the real clock finish inside `act`. */
export async function settle(ms = 350): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
