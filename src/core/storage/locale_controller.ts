import { atom } from 'jotai';

import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import type { AppContainer } from '../container/app_container';
import { localeStorageTag } from '../l10n/app_supported_locales';
import { createLocale, type Locale } from '../l10n/locale';
import { setAppLocale } from '../l10n/locale_store';
import { authControllerProvider } from '../auth/auth_state';
import { sessionUserApiProvider } from '../auth/session_seams';
import { containerController } from '../state/store_controller';

const defaultLocale = createLocale('zh', 'CN');

const singleLanguageDefaults: Readonly<Record<string, Locale>> = {
  zh: createLocale('zh', 'CN'),
  en: createLocale('en', 'US'),
  ja: createLocale('ja', 'JP'),
  vi: createLocale('vi', 'VN'),
  th: createLocale('th', 'TH'),
};

/** The locale a stored "locale" text stands for. */
export function parseStoredLocale(stored: string | null): Locale {
  if (stored === null) return defaultLocale;
  const parts = stored.split('_');
  if (parts.length === 2) return { languageCode: parts[0] ?? '', countryCode: parts[1] ?? '' };
  if (parts.length === 1) return singleLanguageDefaults[stored] ?? { languageCode: stored };
  return defaultLocale;
}

const chosenLocaleAtom = atom<Locale | null>(null);
chosenLocaleAtom.debugPrivate = true;

/** The interface locale, as stored under "locale" (zh_CN when nothing is stored). */
export const localeControllerProvider = atom(
  (get) => get(chosenLocaleAtom) ?? parseStoredLocale(get(cacheServiceProvider).getString(CacheKeys.locale)),
);
localeControllerProvider.debugLabel = 'localeControllerProvider';

/** The storage tag of the current locale ("zh_CN"), for code without a view. */
export function currentLocaleTag(container: AppContainer): string {
  return localeStorageTag(container.get(localeControllerProvider));
}

const instances = containerController(
  'localeControllerProvider',
  (container) => new LocaleController(container),
);

export class LocaleController {
  constructor(private readonly _container: AppContainer) {}

  static of(container: AppContainer): LocaleController {
    return instances.of(container);
  }

  get locale(): Locale {
    return this._container.get(localeControllerProvider);
  }

  /** Points the message catalogue at the stored locale (start-up). */
  syncCatalogue(): void {
    setAppLocale(this._container, this.locale);
  }

  async setLocale(locale: Locale): Promise<void> {
    const c = this._container;
    const tag = localeStorageTag(locale);
    await c.get(cacheServiceProvider).setString(CacheKeys.locale, tag);
    c.set(chosenLocaleAtom, locale);
    setAppLocale(c, locale);
    if (!c.get(authControllerProvider)) return;
    c.get(sessionUserApiProvider)
      .setUserLanguage(tag)
      .catch(() => {
        // The server's copy catches up at the next change; the user sees nothing.
      });
  }
}
