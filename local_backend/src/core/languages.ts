/** The languages the backend answers its own texts in: the app's six. English texts are the keys. */
export const BACKEND_LANGUAGES = ['en', 'zh', 'zh_TW', 'ja', 'vi', 'th'] as const;

export type BackendLanguage = (typeof BACKEND_LANGUAGES)[number];

/** The languages a text is translated into: every one but English, which is the text itself. */
type TranslatedLanguage = Exclude<BackendLanguage, 'en'>;

export type Translations = Readonly<Record<TranslatedLanguage, string>>;

const BY_LANGUAGE: Readonly<Record<string, BackendLanguage>> = { ja: 'ja', vi: 'vi', th: 'th' };

/**
 * The language of a request's "Accept-Language" ("zh_CN", "zh-TW", "ja_JP", or a browser's list):
 * Traditional Chinese for TW, HK and MO, Simplified for any other Chinese, Japanese, Vietnamese and
 * Thai by their language, else English.
 */
export function requestLanguage(header: string | string[] | undefined): BackendLanguage {
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.split(';')[0]?.trim() ?? '';
  const [language = '', region] = first.replace(/-/g, '_').split('_');
  const code = language.toLowerCase();
  if (code !== 'zh') return BY_LANGUAGE[code] ?? 'en';
  return ['TW', 'HK', 'MO', 'HANT'].includes((region ?? '').toUpperCase()) ? 'zh_TW' : 'zh';
}
