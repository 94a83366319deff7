/*
 * Looks up where to install an authenticator app, by app and by phone platform, from one constant
 * table that pairs a store page with an install hint.
 */
import type { AppLocalizations } from '@core/l10n/app_localizations';

export type AuthenticatorApp = 'microsoft' | 'google';
export type StorePlatform = 'ios' | 'android';

interface StoreEntry {
  readonly url: string;
  /**
   * A function and not a finished text, so the hint is read from the localizations in use when it
   * is shown.
   */
  readonly installMethod: (l: AppLocalizations) => string;
}

/** The public store page of each app, with the hint of how users install it there. */
const STORES: Record<AuthenticatorApp, Record<StorePlatform, StoreEntry>> = {
  microsoft: {
    ios: {
      url: 'https://apps.apple.com/hk/app/microsoft-authenticator/id983156458',
      installMethod: (l) => l.appStoreInstall,
    },
    android: {
      url: 'https://play.google.com/store/apps/details?id=com.azure.authenticator',
      installMethod: (l) => l.chineseUsersInstallFromStore,
    },
  },
  google: {
    ios: {
      url: 'https://apps.apple.com/cn/app/google-authenticator/id388497605',
      installMethod: (l) => l.nonChineseAppStoreInstall,
    },
    android: {
      url: 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
      installMethod: (l) => l.googlePlayInstall,
    },
  },
};

export function authenticatorStore(app: AuthenticatorApp, platform: StorePlatform): StoreEntry {
  // Never undefined for typed arguments: the Record types demand an entry for each pair, so a new
  // app or platform does not compile until its entries exist.
  return STORES[app][platform];
}
