import type { ReactNode } from 'react';

import { WvUILocalizationsProvider } from '../../l10n/wv_ui_localizations_provider';
import { AppTheme } from '../theme/app_theme';
import { WvThemeProvider } from '../theme/wv_theme_provider';

/** Wraps a kit view for tests in the chosen theme, with the kit's English messages. */
export function withTheme(
  node: ReactNode,
  mode: 'light' | 'dark' = 'light',
  textScale = 1,
  locale = 'en_US',
) {
  return (
    <WvThemeProvider theme={mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme} textScale={textScale}>
      <WvUILocalizationsProvider locale={locale}>{node}</WvUILocalizationsProvider>
    </WvThemeProvider>
  );
}
