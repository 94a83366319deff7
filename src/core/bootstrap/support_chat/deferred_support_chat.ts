import { WvToast } from 'ui_kit';

import type { IntercomSupportChat, IntercomUser } from './intercom_support_chat';
import type { SupportMessenger } from './support_messenger';
import { globalAppLocalizations } from '../../l10n/global_localizations';
import type { Locale } from '../../l10n/locale';
import { isCallerMounted, type LinkCaller } from '../../links/link_toast';
import { appLog, errorKindOf } from '../../shell_hooks/logger';

/** What the app asks of the support messenger. */
export type SupportChat = Pick<
  IntercomSupportChat,
  'initIntercom' | 'setUser' | 'clearUser' | 'syncLanguageOverride' | 'safeDisplayMessenger'
>;

export interface DeferredSupportChatDeps {
  /** The messenger's code. A load that fails is tried again at the next call. */
  readonly load: () => Promise<SupportChat>;
  /** Settles once the first screen is up; nothing loads before. */
  readonly firstScreenUp: () => Promise<void>;
}

/**
 * The support messenger, its code loaded after the first screen: no screen of start-up draws it.
 * Calls made before wait and reach it in the order they were made. As the messenger itself, only
 * `initIntercom` fails; the others log a load that failed, and opening it says "Unable to open link".
 */
export class DeferredSupportChat implements SupportChat, SupportMessenger {
  private _chat: Promise<SupportChat> | null = null;

  constructor(private readonly _deps: DeferredSupportChatDeps) {}

  initIntercom(): Promise<void> {
    return this._loaded().then((chat) => chat.initIntercom());
  }

  setUser(user: IntercomUser): Promise<void> {
    return this._quietly('setUser', (chat) => chat.setUser(user));
  }

  clearUser(): Promise<void> {
    return this._quietly('clearUser', (chat) => chat.clearUser());
  }

  syncLanguageOverride(locale: Locale): Promise<void> {
    return this._quietly('syncLanguageOverride', (chat) => chat.syncLanguageOverride(locale));
  }

  safeDisplayMessenger(caller: LinkCaller): Promise<void> {
    return this._loaded().then(
      (chat) => chat.safeDisplayMessenger(caller),
      (error: unknown) => {
        appLog.error(`Intercom safeDisplayMessenger: not loaded (${errorKindOf(error)})`);
        if (isCallerMounted(caller))
          WvToast.error(globalAppLocalizations()?.unableToOpenLink ?? '无法打开链接');
      },
    );
  }

  private _quietly(name: string, call: (chat: SupportChat) => Promise<void>): Promise<void> {
    return this._loaded().then(call, (error: unknown) => {
      appLog.warn(`Intercom ${name}: not loaded (${errorKindOf(error)})`);
    });
  }

  private _loaded(): Promise<SupportChat> {
    if (this._chat === null) {
      const loading = this._deps
        .firstScreenUp()
        .then(() => this._deps.load())
        .catch((error: unknown) => {
          if (this._chat === loading) this._chat = null;
          throw error;
        });
      this._chat = loading;
    }
    return this._chat;
  }
}
