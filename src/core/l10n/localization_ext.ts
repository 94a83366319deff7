import { useAtomValue } from 'jotai';

import type { AppLocalizations } from './app_localizations';
import { isZhLocale, isZhTwLocale } from './app_supported_locales';
import type { Locale } from './locale';
import { appLocaleProvider, appLocalizationsProvider } from './locale_store';

/** The message table of the current locale: `const l = useL(); l.someKey; l.someKey(arg)`. */
export function useL(): AppLocalizations {
  return useAtomValue(appLocalizationsProvider);
}

/** The locale the view tree is shown in. */
export function useAppLocale(): Locale {
  return useAtomValue(appLocaleProvider);
}

/** The current locale is Chinese (Simplified or Traditional). */
export function useIsZh(): boolean {
  return isZhLocale(useAppLocale());
}

/** The current locale is Traditional Chinese (Taiwan). */
export function useIsZhTw(): boolean {
  return isZhTwLocale(useAppLocale());
}
