/*
 * Passes each messenger operation to the Intercom SDK through one wrapper, which drops the SDK's
 * result and turns a failure into a `SupportChatError`. Callers so handle a single error type,
 * whatever the SDK threw.
 */
import Intercom from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import { SupportChatError, type SupportChatPlatform } from './support_chat_platform';

export type { SupportChatPlatform } from './support_chat_platform';

/** The native module rejects with a code as text ("409") or a number; anything else has none. */
function codeOf(error: unknown): number | null {
  const raw = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  // parseInt reads leading digits, so "409" gives 409, while text such as "E_FAIL" gives NaN and
  // ends as null.
  const code = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number.parseInt(raw, 10) : NaN;
  return Number.isFinite(code) ? code : null;
}

/**
 * Takes a function, not a promise, so that an SDK call that throws at once is caught like a
 * rejection.
 */
async function call(operation: () => Promise<unknown>): Promise<void> {
  try {
    await operation();
  } catch (error) {
    throw new SupportChatError(codeOf(error), error instanceof Error ? error.message : String(error));
  }
}

/** The phone: Intercom's messenger. This is the only module that imports the Intercom SDK. */
export function createSupportChatPlatform(): SupportChatPlatform {
  return {
    // The SDK wants the API key first and the app id second; any platform but iOS gets the Android
    // key.
    initialize: (appId, androidApiKey, iosApiKey) =>
      call(() => Intercom.initialize(Platform.OS === 'ios' ? iosApiKey : androidApiKey, appId)),
    logout: () => call(() => Intercom.logout()),
    loginUnidentifiedUser: () => call(() => Intercom.loginUnidentifiedUser()),
    loginIdentifiedUser: (userId) => call(() => Intercom.loginUserWithUserAttributes({ userId })),
    setUserJwt: (jwt) => call(() => Intercom.setUserJwt(jwt)),
    setUserHash: (hash) => call(() => Intercom.setUserHash(hash)),
    updateUser: (update) => call(() => Intercom.updateUser(update)),
    displayMessenger: () => call(() => Intercom.present()),
  };
}
