/*
 * Maps a theme mode to its localized text and icon name, and fixes the order in which the sheet
 * lists the modes.
 */
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { ThemeMode } from '@core/theme/theme_mode';

import type { SettingsMenuGlyphName } from './settings_menu_glyphs';

/** The theme sheet's options, in its order. */
export const THEME_SHEET_ORDER: readonly ThemeMode[] = [ThemeMode.light, ThemeMode.dark, ThemeMode.system];

/**
 * There is no default case, so under strict checks a new mode stops compilation here until it has
 * a text.
 */
export function themeModeText(mode: ThemeMode, l: AppLocalizations): string {
  switch (mode) {
    case ThemeMode.system:
      return l.systemTheme;
    case ThemeMode.light:
      return l.lightTheme;
    case ThemeMode.dark:
      return l.darkTheme;
  }
}

export function themeModeGlyph(mode: ThemeMode): SettingsMenuGlyphName {
  switch (mode) {
    case ThemeMode.system:
      return 'autoBrightness';
    case ThemeMode.light:
      return 'lightMode';
    case ThemeMode.dark:
      return 'darkMode';
  }
}
