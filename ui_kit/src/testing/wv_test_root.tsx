import type { ReactNode } from 'react';

import { AppTheme } from '../theme/app_theme';
import { WvThemeProvider } from '../theme/wv_theme_provider';

/** Wraps a kit view for tests in the chosen theme. */
export function withTheme(node: ReactNode, mode: 'light' | 'dark' = 'light', textScale = 1) {
  return (
    <WvThemeProvider theme={mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme} textScale={textScale}>
      {node}
    </WvThemeProvider>
  );
}
