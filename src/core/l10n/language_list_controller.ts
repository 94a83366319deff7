import { atom } from 'jotai';

import {
  defaultSelectorLocales,
  extendedSelectorLocales,
  languageTagsToLocales,
} from './app_supported_locales';
import type { Locale } from './locale';
import type { LanguageListSource } from './language_list_source';
import { serviceLanguageListSourceProvider } from './language_list_service_source';

export type { LanguageListSource };

/**
 * The languages to offer: the backend's list when signed in (the default list when it is empty),
 * else zh_CN and en_US, plus vi_VN when the extra language is on. Any failure gives the default list.
 */
async function loadLanguageList(source: LanguageListSource): Promise<readonly Locale[]> {
  try {
    if (source.isSignedIn()) {
      const locales = languageTagsToLocales(await source.getLanguageList());
      return locales.length > 0 ? locales : defaultSelectorLocales;
    }
    return (await source.getLanguageIsOn()) ? extendedSelectorLocales : defaultSelectorLocales;
  } catch (error) {
    reportFailure(source, error);
    return defaultSelectorLocales;
  }
}

/** A source put in place of the app's session and common service (tests); none uses those. */
export const languageListSourceProvider = atom<LanguageListSource | null>(null);
languageListSourceProvider.debugLabel = 'languageListSourceProvider';

/** The languages the selector offers; kept for the life of the app, replaced by each load. */
export const languageListControllerProvider = atom<readonly Locale[]>(defaultSelectorLocales);
languageListControllerProvider.debugLabel = 'languageListControllerProvider';

/** Loads the list for the selector sheet, stores it and returns it: `await set(loadForSelectorProvider)`. */
export const loadForSelectorProvider = atom(null, async (get, set): Promise<readonly Locale[]> => {
  const source = get(languageListSourceProvider) ?? get(serviceLanguageListSourceProvider);
  const list = await loadLanguageList(source);
  set(languageListControllerProvider, list);
  return list;
});
loadForSelectorProvider.debugLabel = 'loadForSelectorProvider';

function reportFailure(source: LanguageListSource, error: unknown): void {
  const message = '加载多语言列表失败';
  if (source.logError) source.logError(message, error);
  else if (__DEV__) console.error(message, error);
}
