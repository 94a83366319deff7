import { authCredentialStoreProvider } from './auth_credential_store_provider';
import { endSessionLocally } from './session_clearing';
import { setApiSessionBridgeFactory, type ApiSessionBridge } from '../api/api_session_bridge';
import type { AppContainer } from '../container/app_container';
import { currentLocaleTag } from '../storage/locale_controller';

/** The local sign-out the client runs when the server ends the session. */
export type LocalSessionEnd = (container: AppContainer) => Promise<void>;

const endLocally: LocalSessionEnd = (container) => endSessionLocally(container, () => true);

/** The client's view of the session, read through the container on every call. */
export function createApiSessionBridge(
  container: AppContainer,
  endSession: LocalSessionEnd = endLocally,
): ApiSessionBridge {
  const store = () => container.get(authCredentialStoreProvider);
  return {
    deviceId: () => store().deviceId,
    accessToken: () => store().credential?.accessToken,
    refreshToken: () => store().credential?.refreshToken ?? undefined,
    hasCredential: () => store().credential !== null,
    sessionGeneration: () => store().sessionGeneration,
    replaceTokens(tokens, generation) {
      const current = store().credential;
      if (current === null) return Promise.resolve(false);
      return store().replaceRefreshed(
        current.copyWith({
          accessToken: tokens.accessToken,
          refreshToken: tokens.refreshToken,
          jwtExpiredAt: tokens.jwtExpiredAt ?? null,
          refreshTokenExpiredAt: tokens.refreshTokenExpiredAt ?? null,
          tokenType: tokens.tokenType ?? null,
        }),
        generation,
      );
    },
    clearLocalSession: () => endSession(container),
    acceptLanguage: () => {
      try {
        return currentLocaleTag(container);
      } catch {
        // Before start-up has put the preferences store in, no language is known yet.
        return undefined;
      }
    },
  };
}

/** Installs the bridge for every client built from now on; start-up does it before the first request. */
export function installApiSessionBridge(endSession: LocalSessionEnd = endLocally): void {
  setApiSessionBridgeFactory((container) => createApiSessionBridge(container, endSession));
}
