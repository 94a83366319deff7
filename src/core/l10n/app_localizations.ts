import type { AppLocalizations } from './generated/app_localizations.generated';
import {
  AppLocalizationsLoader,
  type FirstScreenTableOptions,
  loadFirstScreenTable,
} from './app_localizations_loader';
import { appLocalizationsSource } from './generated/app_localizations_tables.generated';
import type { Locale } from './locale';

export { AppLocalizations } from './generated/app_localizations.generated';
export {
  AppLocalizationsLoader,
  AppLocalizationsNotLoadedError,
  type FirstScreenTableOptions,
  loadFirstScreenTable,
  UnsupportedLocaleError,
} from './app_localizations_loader';

/** The app's tables, each loaded on first use: start-up loads the first screen's before it draws. */
export const appLocalizationsLoader = new AppLocalizationsLoader(appLocalizationsSource);

/**
 * A new table for the locale, synchronously, once its file has loaded (start-up's, or
 * {@link loadAppLocalizations}). Throws {@link UnsupportedLocaleError} for a language without tables.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  return appLocalizationsLoader.lookup(locale);
}

/** A new table for the locale, loading its file first when needed. */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  return appLocalizationsLoader.load(locale);
}

/**
 * Loads the app's table for the first screen before the view tree starts: the locale's, else the
 * fallback's; see {@link loadFirstScreenTable}.
 */
export function loadFirstScreenLocalizations(
  locale: Locale,
  options: FirstScreenTableOptions,
): Promise<Locale> {
  return loadFirstScreenTable(appLocalizationsLoader, locale, options);
}

/** Loads tables for the view tree, each after its file. */
export const appLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return appLocalizationsLoader.isSupported(locale);
  },
  load(locale: Locale): Promise<AppLocalizations> {
    return appLocalizationsLoader.load(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;
