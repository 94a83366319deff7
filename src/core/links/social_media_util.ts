/*
 * Opens the community channels and shares invitations by trying an app link first and the web
 * address second. Channel links are derived from the configured web address, while shares build
 * both links from the encoded text. Each public path runs its work inside one error guard or
 * through launcher helpers that report failure as false. The caller is asked again after waits,
 * since its screen may have left meanwhile.
 */
import * as Clipboard from 'expo-clipboard';

import { isCallerMounted, type LinkCaller, showCopied, showUnableToOpenLink } from './link_toast';
import { tryOpenExternal, UrlLauncherUtil } from './url_launcher_util';
import { SocialChannels } from '../constants/web_pages';
import { appLog, errorKindOf } from '../shell_hooks/logger';
import { encodeComponent, parseUri } from '../router/uri';

function firstPathSegment(address: string): string | null {
  const segments = (parseUri(address)?.path ?? '').split('/').filter((segment) => segment !== '');
  return segments[0] ?? null;
}

/**
 * Takes a function and not a promise, so that a synchronous throw while links are being built is
 * caught too.
 */
async function guarded(caller: LinkCaller | undefined, open: () => Promise<boolean>): Promise<boolean> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch.
    return await open();
  } catch (error) {
    appLog.warn(`[SocialMedia] opening failed: ${errorKindOf(error)}`);
    showUnableToOpenLink(caller);
    return false;
  }
}

async function openChannel(
  caller: LinkCaller | undefined,
  webAddress: string,
  appLinkFor: (segment: string) => string,
): Promise<boolean> {
  return guarded(caller, () => {
    const segment = firstPathSegment(webAddress);
    // Without a segment there is no name to put in an app link, so the web address is opened
    // directly.
    if (segment === null) return UrlLauncherUtil.openPlatformDefault(webAddress, caller);
    return SocialMediaUtil.openAppOrWeb(appLinkFor(segment), webAddress, caller);
  });
}

/** The service's community channels and invitation sharing, in each service's app when it is installed. */
export const SocialMediaUtil = {
  /** The app link in its app; else the web address in the platform's default way. */
  async openAppOrWeb(appLink: string, webAddress: string, caller?: LinkCaller): Promise<boolean> {
    if (await tryOpenExternal(appLink)) return true;
    // False here means that nothing was opened for a screen that has gone; no toast is due.
    if (!isCallerMounted(caller)) return false;
    return UrlLauncherUtil.openPlatformDefault(webAddress, caller);
  },

  openX: (caller?: LinkCaller) =>
    openChannel(
      caller,
      SocialChannels.x,
      (handle) => `twitter://user?screen_name=${encodeComponent(handle)}`,
    ),
  openTelegram: (caller?: LinkCaller) =>
    openChannel(caller, SocialChannels.telegram, (group) => `tg://resolve?domain=${encodeComponent(group)}`),
  openDiscord: (caller?: LinkCaller) =>
    openChannel(
      caller,
      SocialChannels.discord,
      (code) => `discord://discord.com/invite/${encodeComponent(code)}`,
    ),

  shareInviteToX(text: string, caller?: LinkCaller): Promise<boolean> {
    const message = encodeComponent(text);
    return guarded(caller, () =>
      SocialMediaUtil.openAppOrWeb(
        `twitter://post?message=${message}`,
        `https://x.com/intent/tweet?text=${message}`,
        caller,
      ),
    );
  },

  shareInviteToTelegram(text: string, caller?: LinkCaller): Promise<boolean> {
    const message = encodeComponent(text);
    return guarded(caller, () =>
      SocialMediaUtil.openAppOrWeb(
        `tg://msg_url?url=${message}`,
        `https://t.me/share/url?url=${message}`,
        caller,
      ),
    );
  },

  /** Discord takes no shared text: it is copied, then the direct-message screen opens. */
  shareInviteToDiscord(text: string, caller?: LinkCaller): Promise<boolean> {
    return guarded(caller, async () => {
      // Awaited before Discord opens, so the text is ready to paste there. If copying rejects, the
      // guard shows the toast and nothing is opened.
      await Clipboard.setStringAsync(text);
      if (!isCallerMounted(caller)) return false;
      showCopied(caller);
      return SocialMediaUtil.openAppOrWeb(
        'discord://discord.com/channels/@me',
        'https://discord.com/channels/@me',
        caller,
      );
    });
  },
};
