import { HELP_CENTER_BASE_URL, HELP_CENTER_CARD_COLLECTION_ID } from '../constants/web_pages';
import { HelpCenterArticle, helpCenterArticleSpec } from '../constants/help_center_articles';
import type { Locale } from '../l10n/locale';
import { useAppLocale } from '../l10n/localization_ext';

/** The help centre is written in English, Vietnamese and Simplified Chinese; everyone else reads Chinese. */
function languageCodeOf(locale: Locale): string {
  switch (locale.languageCode) {
    case 'en':
      return 'en';
    case 'vi':
      return 'vi';
    default:
      return 'zh-CN';
  }
}

function articleLanguage(article: HelpCenterArticle, locale: Locale): string {
  return helpCenterArticleSpec(article).language ?? languageCodeOf(locale);
}

function getUrl(article: HelpCenterArticle, locale: Locale): string {
  const { id } = helpCenterArticleSpec(article);
  return `${HELP_CENTER_BASE_URL}/${articleLanguage(article, locale)}/articles/${id}`;
}

const accessors = {} as Record<HelpCenterArticle, (locale: Locale) => string>;
for (const article of Object.values(HelpCenterArticle)) {
  accessors[article] = (locale) => getUrl(article, locale);
}

/** Addresses of help-centre articles in the reader's language; screens open them in the in-app browser. */
export const HelpCenterUrls = {
  getUrl,
  /** The collection of card guides. */
  getCollectionUrl(locale: Locale): string {
    return `${HELP_CENTER_BASE_URL}/${languageCodeOf(locale)}/collections/${HELP_CENTER_CARD_COLLECTION_ID}`;
  },
  ...(accessors as Readonly<typeof accessors>),
};

/** The article's address in the language the app is shown in. */
export function useHelpCenterUrl(article: HelpCenterArticle): string {
  return getUrl(article, useAppLocale());
}
