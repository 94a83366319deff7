import type { AppLocalizations } from './generated/app_localizations.generated';
import { AppLocalizationsZh, AppLocalizationsZhCn } from './generated/app_localizations_zh.generated';
import { AppLocalizationsLoader } from './app_localizations_loader';
import { appLocalizationsSource } from './generated/app_localizations_tables.generated';
import type { Locale } from './locale';

export { AppLocalizations } from './generated/app_localizations.generated';
export {
  type AppLocalizationsClass,
  AppLocalizationsLoader,
  AppLocalizationsNotLoadedError,
  type AppLocalizationsSource,
  supportedLanguageCodes,
  UnsupportedLocaleError,
} from './app_localizations_loader';
export { AppLocalizationsZh, AppLocalizationsZhCn };

/** The app's tables: the fallback's at hand, the others loaded on first use. */
export const appLocalizationsLoader = new AppLocalizationsLoader(appLocalizationsSource);

/**
 * A new table for the locale, synchronously: for zh and zh_CN at once, for the others once
 * {@link loadAppLocalizations} has loaded their file. Throws {@link UnsupportedLocaleError} for a
 * language without tables.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  return appLocalizationsLoader.lookup(locale);
}

/** A new table for the locale, loading its file first when needed. */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  return appLocalizationsLoader.load(locale);
}

/** Loads tables for the view tree; the fallback's at once, the others after their file. */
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
