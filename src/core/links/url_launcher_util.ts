import { type LinkCaller, showUnableToOpenLink } from './link_toast';
import { createUrlLauncherPlatform, type UrlLauncherPlatform } from '../platform/url_launcher';
import { parseUri } from '../router/uri';
import { appLog } from '../shell_hooks/logger';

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
    appLog.warn(`[UrlLauncher] opening failed: ${error instanceof Error ? error.name : 'unknown'}`);
    return false;
  }
}

async function openWith(open: Opener, url: string, caller: LinkCaller | undefined): Promise<boolean> {
  if (await tryOpen(open, url)) return true;
  showUnableToOpenLink(caller);
  return false;
}

/** Opens an address in another app without a toast when it fails (a fallback follows). */
export function tryOpenExternal(url: string): Promise<boolean> {
  return tryOpen((target, address) => target.openExternal(address), url);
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
