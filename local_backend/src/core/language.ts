import { TEXT_PATTERNS, TRANSLATIONS } from './translations.ts';
import type { Json } from '../world/types.ts';

/** The languages the backend answers in; texts it has no translation for stay English. */
export type BackendLanguage = 'en' | 'zh' | 'zh_TW';

/**
 * The language of a request's "Accept-Language" ("zh_CN", "zh-TW", "en_US", or a browser's list):
 * Traditional Chinese for TW, HK and MO, Simplified for any other Chinese, else English.
 */
export function requestLanguage(header: string | string[] | undefined): BackendLanguage {
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim() ?? '';
  const [language, region] = first.replace(/-/g, '_').split('_');
  if (language?.toLowerCase() !== 'zh') return 'en';
  return ['TW', 'HK', 'MO', 'HANT'].includes((region ?? '').toUpperCase()) ? 'zh_TW' : 'zh';
}

/** A text of the backend's (a bill title, a failure message, a country) in the language asked for. */
export function localized(text: string, language: BackendLanguage): string {
  if (language === 'en') return text;
  const known = TRANSLATIONS[text]?.[language];
  if (known !== undefined) return known;
  for (const entry of TEXT_PATTERNS) {
    const match = entry.pattern.exec(text);
    if (match) {
      // Each captured part is shorter than the text, so this ends.
      return entry[language].replace(/\$(\d)/g, (_, n: string) =>
        localized(match[Number(n)] ?? '', language),
      );
    }
  }
  return text;
}

/** The Chinese of a text, in Traditional characters for a Traditional Chinese request. */
export function chineseOf(text: string, language: BackendLanguage): string {
  return localized(text, language === 'zh_TW' ? 'zh_TW' : 'zh');
}

/**
 * A fixture's texts in the language asked for: every text under one of `keys`, at any depth (and each
 * text of a list under such a key); the rest as it stands. English answers the value itself.
 */
export function localizedFields(value: Json, keys: ReadonlySet<string>, language: BackendLanguage): Json {
  if (language === 'en') return value;
  const walk = (v: Json, key: string | undefined): Json => {
    if (typeof v === 'string') return key !== undefined && keys.has(key) ? localized(v, language) : v;
    if (Array.isArray(v)) return v.map((item) => walk(item, key));
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item, k)]));
    }
    return v;
  };
  return walk(value, undefined);
}
