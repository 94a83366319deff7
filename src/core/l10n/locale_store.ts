import { atom, type createStore } from 'jotai';

import { type AppLocalizations, lookupAppLocalizations } from './app_localizations';
import { localeStorageTag, resolveAppLocale } from './app_supported_locales';
import type { Locale } from './locale';

type Store = ReturnType<typeof createStore>;

const chosenLocaleAtom = atom<Locale | null>(null);
chosenLocaleAtom.debugLabel = 'chosenLocale';

/**
 * The locale the view tree is shown in: the chosen locale when the app offers it, else zh_CN.
 * Write the user's choice (or null for "none") to it; the core wires its stored locale here.
 */
export const appLocaleProvider = atom(
  (get): Locale => resolveAppLocale(get(chosenLocaleAtom)),
  (_get, set, locale: Locale | null) => set(chosenLocaleAtom, locale),
);
appLocaleProvider.debugLabel = 'appLocaleProvider';

// One table per locale tag: tables are immutable, so a change of locale reuses an earlier one.
const tableCache = new Map<string, AppLocalizations>();

/** The message table of the locale in force. */
export const appLocalizationsProvider = atom((get): AppLocalizations => tableFor(get(appLocaleProvider)));
appLocalizationsProvider.debugLabel = 'appLocalizationsProvider';

function tableFor(locale: Locale): AppLocalizations {
  const tag = localeStorageTag(locale);
  let table = tableCache.get(tag);
  if (!table) {
    table = lookupAppLocalizations(locale);
    tableCache.set(tag, table);
  }
  return table;
}

/** Sets the locale of the view tree from code without a view (start-up, the locale controller). */
export function setAppLocale(store: Store, locale: Locale | null): void {
  store.set(appLocaleProvider, locale);
}

/** The locale of the view tree, for code without a view. */
export function readAppLocale(store: Store): Locale {
  return store.get(appLocaleProvider);
}
