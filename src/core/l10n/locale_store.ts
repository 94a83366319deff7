import { atom, type createStore } from 'jotai';

import { overridableProvider } from '../container/overridable_provider';
import { appLog } from '../shell_hooks/logger';
import { type AppLocalizations, appLocalizationsLoader } from './app_localizations';
import type { AppLocalizationsLoader } from './app_localizations_loader';
import { fallbackLocale, localeStorageTag, resolveAppLocale } from './app_supported_locales';
import type { Locale } from './locale';

type Store = ReturnType<typeof createStore>;

/** Where the view tree's tables come from; tests put in a loader over fake files. */
export const appLocalizationsLoaderProvider = overridableProvider<AppLocalizationsLoader>(
  'appLocalizationsLoaderProvider',
  () => appLocalizationsLoader,
);

interface Shown {
  readonly locale: Locale;
  readonly table: AppLocalizations;
}

// The latest choice, which may still be waiting for its table.
const requestedLocaleAtom = atom<Locale>(fallbackLocale);
requestedLocaleAtom.debugPrivate = true;

// What the view tree shows; null until a choice is shown, which means the fallback.
const shownAtom = atom<Shown | null>(null);
shownAtom.debugPrivate = true;

const shownProvider = atom((get): Shown => {
  const shown = get(shownAtom);
  if (shown) return shown;
  return { locale: fallbackLocale, table: tableOf(get(appLocalizationsLoaderProvider), fallbackLocale) };
});
shownProvider.debugPrivate = true;

/**
 * The locale the view tree is shown in: the chosen locale when the app offers it, else zh_CN.
 * Like its table, it changes once the chosen locale's table has loaded; until then the tree keeps
 * the locale it had. Write the user's choice (or null for "none") to it; the write resolves to true
 * once the choice is on screen, and to false when a later choice replaced it or its table failed to
 * load (the tree then stays as it was).
 */
export const appLocaleProvider = atom(
  (get): Locale => get(shownProvider).locale,
  async (get, set, choice: Locale | null): Promise<boolean> => {
    const locale = resolveAppLocale(choice);
    const tag = localeStorageTag(locale);
    set(requestedLocaleAtom, locale);
    const loader = get(appLocalizationsLoaderProvider);
    const stillWanted = () => localeStorageTag(get(requestedLocaleAtom)) === tag;
    if (!loader.isLoaded(locale)) {
      try {
        await loader.loadShown(locale);
      } catch (error) {
        appLog.warn(`加载语言包失败（${tag}）：${error instanceof Error ? error.message : String(error)}`);
        return false;
      }
      if (!stillWanted()) return false;
    }
    set(shownAtom, { locale, table: tableOf(loader, locale) });
    return true;
  },
);
appLocaleProvider.debugLabel = 'appLocaleProvider';

/** The message table of the locale in force. */
export const appLocalizationsProvider = atom((get): AppLocalizations => get(shownProvider).table);
appLocalizationsProvider.debugLabel = 'appLocalizationsProvider';

// One table per loader and locale tag: tables are immutable, so a change of locale reuses an earlier one.
const tableCache = new WeakMap<AppLocalizationsLoader, Map<string, AppLocalizations>>();

function tableOf(loader: AppLocalizationsLoader, locale: Locale): AppLocalizations {
  let tables = tableCache.get(loader);
  if (!tables) {
    tables = new Map();
    tableCache.set(loader, tables);
  }
  const tag = localeStorageTag(locale);
  let table = tables.get(tag);
  if (!table) {
    table = loader.lookup(locale);
    tables.set(tag, table);
  }
  return table;
}

/**
 * Sets the locale of the view tree from code without a view (start-up, the locale controller).
 * A locale whose table is at hand shows at once; another shows once its table has loaded.
 */
export function setAppLocale(store: Store, locale: Locale | null): Promise<boolean> {
  return store.set(appLocaleProvider, locale);
}

/** The locale of the view tree, for code without a view. */
export function readAppLocale(store: Store): Locale {
  return store.get(appLocaleProvider);
}
