import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { UrlLauncherPlatform } from './url_launcher_platform';

export type { UrlLauncherPlatform } from './url_launcher_platform';

const WEB_ADDRESS = /^https?:/i;
// A page cannot learn whether an app takes a custom scheme: such links get the web address instead.
const BROWSER_SCHEMES = /^(https?|mailto|tel|sms):/i;

/**
 * A web page goes to a tab of its own: in this build the app is itself a page, and opening an
 * address in its place would close the app. Other schemes (mail, phone) leave the page as it is.
 */
async function openOutside(url: string): Promise<void> {
  if (!WEB_ADDRESS.test(url)) {
    await Linking.openURL(url);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The browser build's stand-in for the device's browser and app links. */
export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return {
    canOpen: async (url) => BROWSER_SCHEMES.test(url) && (await Linking.canOpenURL(url)),
    openInAppBrowser: async (url) => {
      await WebBrowser.openBrowserAsync(url);
    },
    openExternal: openOutside,
    openDefault: openOutside,
  };
}
