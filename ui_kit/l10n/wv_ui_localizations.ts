import { WvUILocalizations } from './wv_ui_localizations_base';
import { WvUILocalizationsEn } from './wv_ui_localizations_en';
import { WvUILocalizationsJa, WvUILocalizationsJaJp } from './wv_ui_localizations_ja';
import { WvUILocalizationsTh, WvUILocalizationsThTh } from './wv_ui_localizations_th';
import { WvUILocalizationsVi, WvUILocalizationsViVn } from './wv_ui_localizations_vi';
import { WvUILocalizationsZh, WvUILocalizationsZhTw } from './wv_ui_localizations_zh';

export { WvUILocalizations };

/** A locale as language and optional country; texts such as "zh_TW" or "zh-Hant-TW" are read too. */
export interface WvLocale {
  languageCode: string;
  countryCode?: string | null;
}

const DEPRECATED_LANGUAGES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_REGIONS: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** Splits a locale tag; a four-letter script subtag is skipped and never considered. */
export function wvParseLocale(locale: WvLocale | string): WvLocale {
  if (typeof locale !== 'string') return locale;
  const parts = locale.split(/[-_]/).filter(Boolean);
  const languageCode = parts[0] ?? '';
  const country = parts.slice(1).find((p) => /^([a-zA-Z]{2}|\d{3})$/.test(p));
  return { languageCode, countryCode: country ?? null };
}

function canonical(locale: WvLocale | string): { language: string; country: string | null } {
  const parsed = wvParseLocale(locale);
  const lang = parsed.languageCode.toLowerCase();
  const region = parsed.countryCode ? parsed.countryCode.toUpperCase() : null;
  return {
    language: DEPRECATED_LANGUAGES[lang] ?? lang,
    country: region ? (DEPRECATED_REGIONS[region] ?? region) : null,
  };
}

function localeText(locale: WvLocale | string): string {
  const p = wvParseLocale(locale);
  return p.countryCode ? `${p.languageCode}_${p.countryCode}` : p.languageCode;
}

/** Picks the kit's table for a locale: language and country first, then language alone. */
export function lookupWvUILocalizations(locale: WvLocale | string): WvUILocalizations {
  const { language, country } = canonical(locale);
  switch (`${language}_${country ?? ''}`) {
    case 'ja_JP':
      return new WvUILocalizationsJaJp();
    case 'th_TH':
      return new WvUILocalizationsThTh();
    case 'vi_VN':
      return new WvUILocalizationsViVn();
    case 'zh_TW':
      return new WvUILocalizationsZhTw();
  }
  switch (language) {
    case 'en':
      return new WvUILocalizationsEn();
    case 'ja':
      return new WvUILocalizationsJa();
    case 'th':
      return new WvUILocalizationsTh();
    case 'vi':
      return new WvUILocalizationsVi();
    case 'zh':
      return new WvUILocalizationsZh();
  }
  throw new Error(
    `WvUILocalizations.delegate failed to load unsupported locale "${localeText(locale)}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}

const SUPPORTED = new Set(['en', 'ja', 'th', 'vi', 'zh']);

/** The kit's localisation delegate; the app registers it after its own catalogue's. */
export const WvUILocalizationsDelegate = {
  isSupported(locale: WvLocale | string): boolean {
    return SUPPORTED.has(canonical(locale).language);
  },
  load(locale: WvLocale | string): Promise<WvUILocalizations> {
    return Promise.resolve(lookupWvUILocalizations(locale));
  },
  shouldReload(): boolean {
    return false;
  },
};
