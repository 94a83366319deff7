import type { Locale } from '@core/l10n/locale';

const SDK_LOCALES: Readonly<Record<string, string>> = {
  zh: 'zh_CN',
  en: 'en_US',
  ja: 'ja_JP',
  vi: 'vi_VN',
  th: 'th_TH',
};

/** The identity SDK's locale for the app's language; both Chinese variants use simplified Chinese. */
export function convertToSumsubLocale(locale: Locale): string {
  return SDK_LOCALES[locale.languageCode] ?? 'en_US';
}
