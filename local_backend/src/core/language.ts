import { TRANSLATIONS } from './translations.ts';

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
  return TRANSLATIONS[text]?.[language] ?? text;
}
