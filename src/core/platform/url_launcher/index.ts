import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { UrlLauncherPlatform } from './url_launcher_platform';

export type { UrlLauncherPlatform } from './url_launcher_platform';

/** The device's browser and app links; the only module that imports the link-opening packages. */
export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    openInAppBrowser: async (url) => {
      await WebBrowser.openBrowserAsync(url);
    },
    openExternal: async (url) => {
      await Linking.openURL(url);
    },
    openDefault: async (url) => {
      await Linking.openURL(url);
    },
  };
}
