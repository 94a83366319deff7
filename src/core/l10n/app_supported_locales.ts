import { canonicalCountryCode, createLocale, type Locale, localesEqual } from './locale';

export const zhCN = createLocale('zh', 'CN');
export const zhTW = createLocale('zh', 'TW');
export const enUS = createLocale('en', 'US');
export const jaJP = createLocale('ja', 'JP');
export const viVN = createLocale('vi', 'VN');
export const thTH = createLocale('th', 'TH');

/** The locales the app offers, in the order the app lists them. */
export const supportedLocales: readonly Locale[] = [zhCN, zhTW, enUS, jaJP, viVN, thTH];

/**
 * The fallback locale of the whole app.
 * @alias
 */
export const fallbackLocale = zhCN;

/** What the language selector offers when nothing else is known. */
export const defaultSelectorLocales: readonly Locale[] = [zhCN, enUS];
/** The selector's list when the extra language is switched on. */
export const extendedSelectorLocales: readonly Locale[] = [zhCN, enUS, viVN];

/**
 * The tag of a locale: the language alone, or language "_" country ("zh_CN"). The same text is the
 * stored choice, the user's language on the backend, "Accept-Language" and the suffix of
 * locale-keyed cache keys.
 */
export function localeStorageTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** True when the language and the country equal one of the supported locales. */
export function localeListContains(locale: Locale): boolean {
  if (!locale.countryCode) return false;
  const canonical = createLocale(locale.languageCode, locale.countryCode);
  return supportedLocales.some((l) => localesEqual(l, canonical));
}

/** The locale the app is shown in for a stored choice: itself when supported, else zh_CN. */
export function resolveAppLocale(stored: Locale | null | undefined): Locale {
  if (!stored || !localeListContains(stored)) return fallbackLocale;
  return createLocale(stored.languageCode, stored.countryCode);
}

/**
 * Maps a language (and its country) to the supported locale of that language: zh gives zh_TW for
 * TW and zh_CN otherwise; en, ja, vi and th give their one locale; other languages stay as they are.
 */
function mapToSupportedLocale(language: string, country: string | undefined): Locale {
  switch (language) {
    case 'zh':
      return country === 'TW' ? zhTW : zhCN;
    case 'en':
      return enUS;
    case 'ja':
      return jaJP;
    case 'vi':
      return viVN;
    case 'th':
      return thTH;
    default:
      return createLocale(language, country);
  }
}

/**
 * Reads a language tag ("zh-TW", "en_GB", " zh-tw "). Only the first two parts count, so
 * "zh-Hant-TW" has the country HANT. Returns null for a tag without a language.
 */
export function localeFromLanguageTag(tag: string): Locale | null {
  const normalized = tag.trim().replace(/-/g, '_');
  if (normalized === '') return null;
  const parts = normalized.split('_');
  const language = createLocale(parts[0] ?? '').languageCode;
  if (language === '') return null;
  const second = parts[1];
  const country = parts.length >= 2 && second ? canonicalCountryCode(second) : undefined;
  return mapToSupportedLocale(language, country);
}

/** Reads tags in order, skipping unreadable ones and repeats of the same locale. */
export function languageTagsToLocales(tags: readonly string[]): Locale[] {
  const seen = new Set<string>();
  const locales: Locale[] = [];
  for (const tag of tags) {
    const locale = localeFromLanguageTag(tag);
    if (!locale) continue;
    const key = localeStorageTag(locale);
    if (seen.has(key)) continue;
    seen.add(key);
    locales.push(locale);
  }
  return locales;
}

/** The locale's language is Chinese (Simplified or Traditional). */
export function isZhLocale(locale: Locale): boolean {
  return createLocale(locale.languageCode).languageCode === 'zh';
}

/** The locale is Traditional Chinese (Taiwan). */
export function isZhTwLocale(locale: Locale): boolean {
  return isZhLocale(locale) && canonicalCountryCode(locale.countryCode ?? '') === 'TW';
}
