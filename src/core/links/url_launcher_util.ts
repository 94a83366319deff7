import { type LinkCaller, showUnableToOpenLink } from './link_toast';
import { createUrlLauncherPlatform, type UrlLauncherPlatform } from '../platform/url_launcher';
import { parseUri } from '../router/uri';
import { appLog, errorKindOf } from '../shell_hooks/logger';

let platform: UrlLauncherPlatform | null = null;

function launcher(): UrlLauncherPlatform {
  platform ??= createUrlLauncherPlatform();
  return platform;
}

/** Tests put a fake in; null goes back to the device's. */
export function setUrlLauncherPlatform(next: UrlLauncherPlatform | null): void {
  platform = next;
}

type Opener = (launcher: UrlLauncherPlatform, url: string) => Promise<void>;

async function tryOpen(open: Opener, url: string): Promise<boolean> {
  try {
    const target = launcher();
    if (!parseUri(url)?.scheme || !(await target.canOpen(url))) return false;
    await open(target, url);
    return true;
  } catch (error) {
    appLog.warn(`[UrlLauncher] opening failed: ${errorKindOf(error)}`);
    return false;
  }
}

async function openWith(open: Opener, url: string, caller: LinkCaller | undefined): Promise<boolean> {
  if (await tryOpen(open, url)) return true;
  showUnableToOpenLink(caller);
  return false;
}

/**
 * Opens an app link without asking first (the phone answers "no" for apps it was not told to look
 * for) and without a toast when no app takes it: a fallback follows.
 */
export async function tryOpenExternal(url: string): Promise<boolean> {
  try {
    // Android answers only for the schemes the manifest declares (package visibility).
    if (!(await launcher().canOpen(url))) return false;
    await launcher().openExternal(url);
    return true;
  } catch (error) {
    appLog.info(`[UrlLauncher] no app took the link: ${errorKindOf(error)}`);
    return false;
  }
}

/** Opens an address through the platform; false (with the one toast) when nothing could open it. */
export const UrlLauncherUtil = {
  openInAppWebView(url: string, caller?: LinkCaller): Promise<boolean> {
    return openWith((target, address) => target.openInAppBrowser(address), url, caller);
  },
  openExternal(url: string, caller?: LinkCaller): Promise<boolean> {
    return openWith((target, address) => target.openExternal(address), url, caller);
  },
  openPlatformDefault(url: string, caller?: LinkCaller): Promise<boolean> {
    return openWith((target, address) => target.openDefault(address), url, caller);
  },
};
