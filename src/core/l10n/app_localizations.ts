import { AppLocalizations } from './generated/app_localizations.generated';
import { AppLocalizationsEn, AppLocalizationsEnUs } from './generated/app_localizations_en.generated';
import { AppLocalizationsJa, AppLocalizationsJaJp } from './generated/app_localizations_ja.generated';
import { AppLocalizationsTh, AppLocalizationsThTh } from './generated/app_localizations_th.generated';
import { AppLocalizationsVi, AppLocalizationsViVn } from './generated/app_localizations_vi.generated';
import {
  AppLocalizationsZh,
  AppLocalizationsZhCn,
  AppLocalizationsZhTw,
} from './generated/app_localizations_zh.generated';
import { createLocale, type Locale, localeToString } from './locale';

export { AppLocalizations } from './generated/app_localizations.generated';
export { appLocalizationKeys, appLocalizationParams } from './generated/app_localizations.generated';
export {
  AppLocalizationsEn,
  AppLocalizationsEnUs,
  AppLocalizationsJa,
  AppLocalizationsJaJp,
  AppLocalizationsTh,
  AppLocalizationsThTh,
  AppLocalizationsVi,
  AppLocalizationsViVn,
  AppLocalizationsZh,
  AppLocalizationsZhCn,
  AppLocalizationsZhTw,
};

/** The languages the catalogue has tables for. */
export const supportedLanguageCodes = ['en', 'ja', 'th', 'vi', 'zh'] as const;

const byLanguageAndCountry: Readonly<Record<string, () => AppLocalizations>> = {
  en_US: () => new AppLocalizationsEnUs(),
  ja_JP: () => new AppLocalizationsJaJp(),
  th_TH: () => new AppLocalizationsThTh(),
  vi_VN: () => new AppLocalizationsViVn(),
  zh_CN: () => new AppLocalizationsZhCn(),
  zh_TW: () => new AppLocalizationsZhTw(),
};

const byLanguage: Readonly<Record<string, () => AppLocalizations>> = {
  en: () => new AppLocalizationsEn(),
  ja: () => new AppLocalizationsJa(),
  th: () => new AppLocalizationsTh(),
  vi: () => new AppLocalizationsVi(),
  zh: () => new AppLocalizationsZh(),
};

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it with a reproducible sample app and the configuration of the message generator.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * A new table for the locale: language and country first (en_US, ja_JP, th_TH, vi_VN, zh_CN, zh_TW),
 * then the language alone (en_GB gets English, zh_HK Simplified Chinese). Deprecated codes are read
 * as their current ones. Any other language throws {@link UnsupportedLocaleError}.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const canonical = createLocale(locale.languageCode, locale.countryCode);
  const pair = canonical.countryCode ? byLanguageAndCountry[localeToString(canonical)] : undefined;
  const make = pair ?? byLanguage[canonical.languageCode];
  if (!make) throw new UnsupportedLocaleError(canonical);
  return make();
}

/** Loads tables for the view tree: synchronous lookups, never reloaded. */
export const appLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(
      createLocale(locale.languageCode).languageCode,
    );
  },
  load(locale: Locale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;
