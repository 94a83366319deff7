import type { createStore } from 'jotai';

import type { AppLocalizations } from './app_localizations';
import { appLocaleProvider, appLocalizationsProvider } from './locale_store';
import { applyPageLanguage } from './page_language';
import { pageLanguageTag } from './page_language_tag';

let current: AppLocalizations | null = null;

/**
 * The table of the current locale for code without a view (API error texts, toasts from services).
 * Null until the app has bound it; readers then use fixed Chinese texts of their own.
 */
export function globalAppLocalizations(): AppLocalizations | null {
  return current;
}

export function setGlobalAppLocalizations(table: AppLocalizations | null): void {
  current = table;
}

/**
 * Keeps the global copy equal to the store's table from now on, and the page's language (browser
 * build) equal to the locale shown. Returns the function that stops following the store (the copy
 * keeps its last table).
 */
export function bindGlobalAppLocalizations(store: ReturnType<typeof createStore>): () => void {
  const follow = () => {
    current = store.get(appLocalizationsProvider);
    applyPageLanguage(pageLanguageTag(store.get(appLocaleProvider)));
  };
  follow();
  return store.sub(appLocalizationsProvider, follow);
}
