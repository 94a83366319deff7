import { AuthController } from './auth_controller';
import { authCredentialStoreProvider } from './auth_credential_store_provider';
import { setApiSessionBridgeFactory, type ApiSessionBridge } from '../api/api_session_bridge';
import type { AppContainer } from '../container/app_container';
import { currentLocaleTag } from '../storage/locale_controller';

/** The client's view of the session, read through the container on every call. */
export function createApiSessionBridge(container: AppContainer): ApiSessionBridge {
  const store = () => container.get(authCredentialStoreProvider);
  return {
    deviceId: () => store().deviceId,
    accessToken: () => AuthController.of(container).getToken() ?? undefined,
    refreshToken: () => store().credential?.refreshToken ?? undefined,
    hasCredential: () => store().credential !== null,
    async replaceTokens(tokens) {
      const current = store().credential;
      if (current === null) return;
      await store().replace(
        current.copyWith({
          accessToken: tokens.accessToken,
          refreshToken: tokens.refreshToken,
          jwtExpiredAt: tokens.jwtExpiredAt ?? null,
          refreshTokenExpiredAt: tokens.refreshTokenExpiredAt ?? null,
          tokenType: tokens.tokenType ?? null,
        }),
      );
    },
    clearLocalSession: () => AuthController.of(container).clearCache(),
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

/** Installs the bridge for every client built from now on; start-up calls it before the first request. */
export function installApiSessionBridge(): void {
  setApiSessionBridgeFactory(createApiSessionBridge);
}

installApiSessionBridge();
