import { wvCloseAllOverlays } from 'ui_kit';

import { AuthCredential, isHeaderSafe } from './auth_credential';
import { InvalidArgumentError } from './auth_credential_store';
import { authCredentialStoreProvider } from './auth_credential_store_provider';
import { authControllerProvider, authStateOverrideAtom } from './auth_state';
import { installApiSessionBridge } from './session_bridge';
import {
  clearLocalSession,
  dropHeldUserData,
  endSessionLocally,
  recordedUserId,
  trimmedOrNull,
} from './session_clearing';
import { apiSessionGateProvider, sessionUserApiProvider, signOutRequestOptions } from './session_seams';
import { UserController } from './user_controller';
import { invalidateUserScopedProviders } from './user_scoped_providers';
import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import type { AppContainer } from '../container/app_container';
import type { LoginResponse } from '../service/models/user/auth_models';
import { appLog, errorKindOf } from '../shell_hooks/logger';
import { containerController } from '../state/store_controller';
import { afterThisCall } from '../bootstrap/next_turn';

const instances = containerController('authControllerProvider', (container) => new AuthController(container));

/** The one source of truth for whether a user is signed in, and the only way a session starts or ends. */
export class AuthController {
  private _disposed = false;

  constructor(private readonly _container: AppContainer) {
    afterThisCall(() => this._syncStoredFlag());
  }

  static of(container: AppContainer): AuthController {
    return instances.of(container);
  }

  get isSignedIn(): boolean {
    return this._container.get(authControllerProvider);
  }

  dispose(): void {
    this._disposed = true;
    instances.release(this._container);
  }

  /** The held access token, or null when signed out. */
  getToken(): string | null {
    return this._container.get(authCredentialStoreProvider).credential?.accessToken ?? null;
  }

  async login(reply: LoginResponse): Promise<void> {
    if (!isHeaderSafe(reply.jwt)) throw new InvalidArgumentError('jwt', 'Invalid auth token');
    const c = this._container;
    const gate = c.get(apiSessionGateProvider);
    const store = c.get(authCredentialStoreProvider);
    const heldSession = store.credential !== null;
    gate.resetApiBlockedDueToLoginExpired();
    // The held session's requests must not come back as the new user's.
    if (heldSession) gate.cancelInFlightSessionRequests();
    const credential = new AuthCredential({
      accessToken: reply.jwt.trim(),
      refreshToken: reply.refreshToken === null || reply.refreshToken === '' ? null : reply.refreshToken,
      jwtExpiredAt: reply.jwtExpiredAt ?? null,
      refreshTokenExpiredAt: reply.refreshTokenExpiredAt ?? null,
      tokenType: trimmedOrNull(reply.tokenType) ?? 'Bearer',
      deviceId: store.deviceId,
    });
    await store.replace(credential);
    // What is open shows the held user's data (amounts, names, e-mails): it goes with that user.
    if (heldSession) wvCloseAllOverlays();
    const cache = c.get(cacheServiceProvider);
    if (heldSession) await dropHeldUserData(c);
    await cache.clear(CacheKeys.sessionSignedOut);
    await cache.clear(CacheKeys.legacyAuthToken);
    if (recordedUserId(cache) !== null) await cache.clear(CacheKeys.lastVerifyEmail);
    if (this._disposed) return;
    await cache.setBool(CacheKeys.isLoggedIn, true);
    if (this._disposed) return;
    c.set(authStateOverrideAtom, true);
    await invalidateUserScopedProviders(c);
    if (this._disposed) return;
    void UserController.of(c).refresh();
  }

  /** Signs in with a bare access token (developer tool): no refresh token, Bearer type. */
  loginWithAccessToken(accessToken: string): Promise<void> {
    return this.login({
      jwt: accessToken,
      SecureVerifyMethodList: [],
      refreshToken: null,
      jwtExpiredAt: null,
      refreshTokenExpiredAt: null,
      tokenType: null,
    });
  }

  /** Sign-out chosen by the user: tells the server, then clears everything local. */
  async logout(): Promise<void> {
    const gate = this._container.get(apiSessionGateProvider);
    gate.beginApiSessionTermination();
    try {
      // A refresh under way may already have rotated the tokens: revoke the newest refresh token.
      await gate.whenTokenRefreshSettled();
      await this._tellServer();
      await clearLocalSession(this._container, () => !this._disposed);
    } finally {
      gate.unblockApiAfterLoginExpiredClearCache();
    }
  }

  /** Local clearing without a server call (the session has already ended on the server). */
  clearCache(): Promise<void> {
    return endSessionLocally(this._container, () => !this._disposed);
  }

  private async _tellServer(): Promise<void> {
    const c = this._container;
    try {
      const api = c.get(sessionUserApiProvider);
      const credential = c.get(authCredentialStoreProvider).credential;
      if (credential !== null && credential.hasRefreshToken && credential.refreshToken !== null) {
        await api.revokeRefreshToken(credential.refreshToken, signOutRequestOptions);
      } else {
        await api.logout(signOutRequestOptions);
      }
    } catch (error) {
      // The server may be unreachable or the session already gone: the local clearing runs anyway.
      appLog.info(`[Auth] sign-out call failed; clearing locally (${errorKindOf(error)})`);
    }
  }

  /** The stored "is_logged_in" flag follows the state, never the other way round. */
  private _syncStoredFlag(): void {
    if (this._disposed) return;
    try {
      const cache = this._container.get(cacheServiceProvider);
      const stored = cache.getBool(CacheKeys.isLoggedIn) ?? false;
      const state = this.isSignedIn;
      if (stored !== state) {
        cache.setBool(CacheKeys.isLoggedIn, state).catch(() => {
          appLog.warn('[Auth] the signed-in flag could not be stored');
        });
      }
    } catch {
      // Before start-up has put the stores in there is nothing to bring into line.
    }
  }
}

// Every client built from now on reads the session through this controller's container.
installApiSessionBridge((container) => AuthController.of(container).clearCache());
