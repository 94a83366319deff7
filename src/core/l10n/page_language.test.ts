/*
 * Checks how a locale becomes the page's language tag, and that the page hears of each change of
 * locale. The tag builder runs for real; the function that hands the tag to the page is mocked, so
 * the second group can read which tags it received while a fresh store is bound, changed and
 * unbound.
 */
import { createStore } from 'jotai';

import { enUS, jaJP, supportedLocales, thTH, viVN, zhCN, zhTW } from './app_supported_locales';
import { bindGlobalAppLocalizations } from './global_localizations';
import { createLocale } from './locale';
import { setAppLocale } from './locale_store';
import { applyPageLanguage } from './page_language';
import { pageLanguageTag } from './page_language_tag';

// The phone version has an empty body, so only a mock leaves calls to look at.
jest.mock('./page_language', () => ({ applyPageLanguage: jest.fn() }));
const applied = jest.mocked(applyPageLanguage);

describe("the page's language tag", () => {
  it.each([
    [zhCN, 'zh-Hans-CN'],
    [zhTW, 'zh-Hant-TW'],
    [createLocale('zh', 'HK'), 'zh-Hant-HK'],
    [createLocale('zh'), 'zh-Hans'],
    [enUS, 'en-US'],
    [jaJP, 'ja-JP'],
    [viVN, 'vi-VN'],
    [thTH, 'th-TH'],
    [createLocale('en'), 'en'],
  ])('%j is %s', (locale, tag) => {
    expect(pageLanguageTag(locale)).toBe(tag);
  });

  it('is a valid language tag for every locale the app offers', () => {
    for (const locale of supportedLocales) {
      const tag = pageLanguageTag(locale);
      // Canonicalising throws on a malformed tag and rewrites one with the wrong letter case, so
      // an unchanged result proves both.
      expect(Intl.getCanonicalLocales(tag)).toEqual([tag]);
    }
  });
});

describe('following the locale shown', () => {
  beforeEach(() => applied.mockClear());

  it('tells the page the locale at once, then each locale shown, until unbound', async () => {
    const store = createStore();
    const unbind = bindGlobalAppLocalizations(store);
    expect(applied).toHaveBeenLastCalledWith('zh-Hans-CN');
    await setAppLocale(store, enUS);
    expect(applied).toHaveBeenLastCalledWith('en-US');
    await setAppLocale(store, zhTW);
    expect(applied).toHaveBeenLastCalledWith('zh-Hant-TW');
    unbind();
    // Drops the calls recorded while bound, so one made after unbinding would show.
    applied.mockClear();
    await setAppLocale(store, jaJP);
    expect(applied).not.toHaveBeenCalled();
  });
});
