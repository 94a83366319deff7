import { createContext, type ReactNode, useContext, useMemo } from 'react';

import {
  lookupWvUILocalizations,
  type WvLocale,
  WvUILocalizations,
  WvUILocalizationsDelegate,
} from './wv_ui_localizations';

const WvUILocalizationsContext = createContext<WvUILocalizations | null>(null);

export interface WvUILocalizationsProviderProps {
  /** The locale the app shows; an unsupported one registers no table. */
  locale: WvLocale | string;
  children: ReactNode;
}

/** Registers the kit's table for the app's locale. */
export function WvUILocalizationsProvider({ locale, children }: WvUILocalizationsProviderProps) {
  const key = typeof locale === 'string' ? locale : `${locale.languageCode}_${locale.countryCode ?? ''}`;
  // Keyed by the locale's text, so a new object for the same locale keeps the table.
  const table = useMemo(
    () => (WvUILocalizationsDelegate.isSupported(key) ? lookupWvUILocalizations(key) : null),
    [key],
  );
  return <WvUILocalizationsContext.Provider value={table}>{children}</WvUILocalizationsContext.Provider>;
}

/** The kit's table in force, or null when none is registered. */
export function useWvUILocalizationsOrNull(): WvUILocalizations | null {
  return useContext(WvUILocalizationsContext);
}

/** The kit's table; fails when the app registered none. */
export function useWvL(): WvUILocalizations {
  const table = useContext(WvUILocalizationsContext);
  if (!table) {
    throw new Error(
      "WvUILocalizations not found. Add WvUILocalizationsProvider (the kit's localisation delegate) " +
        "to the application root, beside the app's own localisations.",
    );
  }
  return table;
}
