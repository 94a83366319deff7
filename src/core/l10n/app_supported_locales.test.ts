/*
 * Checks the locale helpers and the choice of a server text against tables of inputs and results.
 * Locales are mostly compared by their storage tag, so each row covers the canonical codes and the
 * joining of language and country together. The rows concentrate on the edges: a missing country,
 * deprecated codes, odd separators and blank texts.
 */
import {
  isZhLocale,
  isZhTwLocale,
  languageTagsToLocales,
  localeFromLanguageTag,
  localeListContains,
  localeStorageTag,
  resolveAppLocale,
  supportedLocales,
} from './app_supported_locales';
import { pickI18nTextByLocale } from './i18n_text_utils';
import { createLocale, type Locale } from './locale';

/**
 * Null passes through, so a tag that yields no locale stays distinct from one that yields a
 * locale.
 */
const tag = (locale: Locale | null) => (locale === null ? null : localeStorageTag(locale));

describe('supported locales', () => {
  it('lists the six offered locales in order', () => {
    expect(supportedLocales.map(localeStorageTag)).toEqual([
      'zh_CN',
      'zh_TW',
      'en_US',
      'ja_JP',
      'vi_VN',
      'th_TH',
    ]);
  });

  it.each<[Locale, string]>([
    [createLocale('zh', 'TW'), 'zh_TW'],
    [createLocale('en'), 'en'],
    [createLocale('iw', 'IL'), 'he_IL'],
    [createLocale('my', 'BU'), 'my_MM'],
  ])('localeStorageTag(%p) is %p', (locale, expected) => {
    // The deprecated codes are replaced in createLocale, so iw with IL is already he and IL when
    // the tag is joined.
    expect(localeStorageTag(locale)).toBe(expected);
  });

  it.each<[Locale | null, string]>([
    [createLocale('en'), 'zh_CN'],
    [createLocale('ja', 'JP'), 'ja_JP'],
    [createLocale('zh', 'TW'), 'zh_TW'],
    [createLocale('en', 'GB'), 'zh_CN'],
    [createLocale('fr', 'FR'), 'zh_CN'],
    [{ languageCode: 'TH', countryCode: 'th' }, 'th_TH'],
    [null, 'zh_CN'],
  ])('a stored %p is shown as %p', (stored, shown) => {
    // A bare language never counts as supported, because a missing country ends the check first;
    // that is why a stored en is shown as zh_CN.
    expect(localeListContains(createLocale('en'))).toBe(false);
    expect(localeStorageTag(resolveAppLocale(stored))).toBe(shown);
  });

  it.each<[string, string | null]>([
    [' zh-tw ', 'zh_TW'],
    ['zh-HK', 'zh_CN'],
    ['zh-Hant-TW', 'zh_CN'],
    ['zh', 'zh_CN'],
    ['EN', 'en_US'],
    ['en-GB', 'en_US'],
    ['ja', 'ja_JP'],
    ['vi_VN', 'vi_VN'],
    ['th-TH', 'th_TH'],
    ['fr-CA', 'fr_CA'],
    ['fr', 'fr'],
    ['iw-IL', 'he_IL'],
    ['', null],
    ['   ', null],
    ['-', null],
    ['_US', null],
  ])('localeFromLanguageTag(%p) is %p', (input, expected) => {
    // Only the second part is read as the country: zh-Hant-TW gives HANT, which is not TW, so it
    // lands on zh_CN. In _US the first part is empty, hence null.
    expect(tag(localeFromLanguageTag(input))).toBe(expected);
  });

  it.each<[string[], string[]]>([
    [
      ['en-US', 'en', 'zh', 'zh-CN'],
      ['en_US', 'zh_CN'],
    ],
    [
      ['zh-CN', 'en-US', 'zh_CN', 'ja'],
      ['zh_CN', 'en_US', 'ja_JP'],
    ],
    [['', '-', 'zh-TW'], ['zh_TW']],
    [[], []],
  ])('languageTagsToLocales(%p) is %p', (tags, expected) => {
    // Repeats are judged after mapping, so en-US and en count as one, and the first occurrence
    // fixes the position.
    expect(languageTagsToLocales(tags).map(localeStorageTag)).toEqual(expected);
  });

  it.each<[Locale, boolean, boolean]>([
    [createLocale('zh', 'CN'), true, false],
    [createLocale('zh', 'TW'), true, true],
    [createLocale('zh'), true, false],
    [createLocale('en', 'US'), false, false],
  ])('%p: isZh %p, isZhTw %p', (locale, zh, zhTw) => {
    expect(isZhLocale(locale)).toBe(zh);
    expect(isZhTwLocale(locale)).toBe(zhTw);
  });
});

describe('pickI18nTextByLocale', () => {
  const chineseAndEnglish = { 'zh-CN': '简体', 'zh-TW': '繁體', en: 'English' };

  it.each<[Record<string, unknown> | null, Locale, string]>([
    [chineseAndEnglish, createLocale('zh', 'HK'), '简体'],
    [chineseAndEnglish, createLocale('zh', 'TW'), '繁體'],
    [chineseAndEnglish, createLocale('zh'), '简体'],
    [chineseAndEnglish, createLocale('en', 'AU'), 'English'],
    [chineseAndEnglish, createLocale('ja', 'JP'), 'fallback'],
    [{ en: '   ', zh: '中文' }, createLocale('en', 'US'), 'fallback'],
    [{ fr: 'Bonjour' }, createLocale('fr', 'FR'), 'Bonjour'],
    [{ fr_CA: 'Allô' }, createLocale('fr', 'FR'), 'Allô'],
    [{ zh: '旧', 'zh-CN': ' 新 ' }, createLocale('zh', 'CN'), '新'],
    [{ zh_TW: '繁' }, createLocale('zh', 'CN'), '繁'],
    [{ en: null, '': 'x', ' - ': 'y' }, createLocale('en', 'US'), 'fallback'],
    [{}, createLocale('zh', 'CN'), 'fallback'],
    [null, createLocale('zh', 'CN'), 'fallback'],
  ])('%p for %p gives %p', (map, locale, expected) => {
    // Both zh and zh-CN are stored under zh_CN, so the later text replaces the earlier one and is
    // trimmed. A French text for Canada serves fr_FR because the language matches, but a blank
    // English text never leads to the Chinese one.
    expect(pickI18nTextByLocale(map, locale, { fallback: 'fallback' })).toBe(expected);
  });

  it('falls back to the empty text by default', () => {
    expect(pickI18nTextByLocale({ en: 'x' }, createLocale('ja', 'JP'))).toBe('');
  });
});
