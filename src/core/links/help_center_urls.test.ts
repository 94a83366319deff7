/*
 * Checks which language code a help-centre address carries: the one from the reader's locale, or
 * the article's own when it has one. The cases go through the shared builder, the function stored
 * under an article's key, and the collection address, which has no override.
 */
import { HelpCenterUrls } from './help_center_urls';
import { HelpCenterArticle } from '../constants/help_center_articles';
import type { Locale } from '../l10n/locale';

const locale = (languageCode: string, countryCode?: string): Locale => ({ languageCode, countryCode });

describe('HelpCenterUrls', () => {
  // Only the language code counts, so a Taiwan reader gets zh-CN, as do readers of languages the
  // help centre lacks.
  it.each([
    [locale('en', 'US'), 'en'],
    [locale('vi', 'VN'), 'vi'],
    [locale('zh', 'TW'), 'zh-CN'],
    [locale('ja', 'JP'), 'zh-CN'],
    [locale('th', 'TH'), 'zh-CN'],
  ])('an article that forces no language is read in the %o help centre as %s', (reader, code) => {
    expect(HelpCenterUrls.getUrl(HelpCenterArticle.realNameRequirements, reader)).toBe(
      `https://help.welvor.com/${code}/articles/12266432`,
    );
  });

  // In the first two rows the article's language wins: a Vietnamese reader gets "en" and an
  // English one "zh-CN".
  it.each([
    [
      HelpCenterArticle.welvorCardTermsAndConditions,
      locale('vi'),
      'https://help.welvor.com/en/articles/11630430',
    ],
    [HelpCenterArticle.binanceDepositGuide, locale('en'), 'https://help.welvor.com/zh-CN/articles/13213729'],
    [HelpCenterArticle.dailyRebateRules, locale('en'), 'https://help.welvor.com/en/articles/13857239'],
  ] as const)('%s for %o', (article, reader, address) => {
    expect(HelpCenterUrls[article](reader)).toBe(address);
  });

  it('gives the card-guide collection by the reader’s language alone', () => {
    expect(HelpCenterUrls.getCollectionUrl(locale('vi'))).toBe(
      'https://help.welvor.com/vi/collections/15242519',
    );
    expect(HelpCenterUrls.getCollectionUrl(locale('ja'))).toBe(
      'https://help.welvor.com/zh-CN/collections/15242519',
    );
  });
});
