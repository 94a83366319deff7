import { FakeSupportChat } from './fake_support_chat';
import { SupportChatError, type SupportChatPlatform } from './support_chat_platform';

export type { SupportChatPlatform } from './support_chat_platform';

/** The browser build has no messenger: sessions are kept in memory and opening it fails. */
class BrowserSupportChat extends FakeSupportChat {
  override async displayMessenger(): Promise<void> {
    throw new SupportChatError(null, 'The support messenger is not available in the browser build');
  }
}

export function createSupportChatPlatform(): SupportChatPlatform {
  return new BrowserSupportChat();
}
