import type { Locale } from './locale';

// Chinese of these places is written in traditional characters.
const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/**
 * The language tag of the page for a locale ("zh-Hans-CN", "zh-Hant-TW", "en-US"): Chinese also
 * names its script, so a reader picks the right voice for the characters on screen.
 */
export function pageLanguageTag(locale: Locale): string {
  const country = locale.countryCode;
  const script =
    locale.languageCode === 'zh'
      ? country !== undefined && TRADITIONAL_REGIONS.has(country)
        ? 'Hant'
        : 'Hans'
      : undefined;
  return [locale.languageCode, script, country].filter((part) => part !== undefined).join('-');
}
