import { AuthCredential, isHeaderSafe } from './auth_credential';
import { authCredentialStoreProvider } from './auth_credential_store_provider';
import { authControllerProvider, authStateOverrideAtom } from './auth_state';
import { InvalidArgumentError } from './auth_credential_store';
import { loginTempStorageProvider } from './login_temp_storage';
import {
  apiSessionGateProvider,
  sessionIdentityHooksProvider,
  sessionUserApiProvider,
  signOutRequestOptions,
} from './session_seams';
import { invalidateUserScopedProviders } from './user_scoped_providers';
import { UserController } from './user_controller';
import type { AppContainer } from '../container/app_container';
import type { LoginResponse } from '../service/models/user/auth_models';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { CacheKeys } from '../cache/cache_keys';
import { clearWebViewCookiesAndCache } from '../shell_hooks/web_view_cookies';
import { appLog } from '../shell_hooks/logger';
import { containerController } from '../../shared/providers/store_controller';

/** Per-user keys removed at every sign-out; device-level preferences survive. */
const sessionKeys = [
  CacheKeys.legacyAuthToken,
  CacheKeys.isLoggedIn,
  CacheKeys.lastAuthenticatedUserId,
  CacheKeys.userInfoUpdateTime,
  CacheKeys.selectedCardId,
  CacheKeys.cardTabViewModeIndex,
  CacheKeys.lastVerifyMethod,
  CacheKeys.lastInternalTransferVerifyMethod,
  CacheKeys.lastVerifyEmail,
  CacheKeys.currency,
  CacheKeys.valuationHidden,
  CacheKeys.expenseCalculatorCurrency,
  CacheKeys.expenseCalculatorCardSeries,
] as const;

const sessionPrefixes = [
  CacheKeys.cardPrivacyPrefix,
  CacheKeys.assetOverviewPrefix,
  CacheKeys.balanceNotEnoughShownPrefix,
] as const;

function trimmedOrNull(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

const instances = containerController('authControllerProvider', (container) => new AuthController(container));

/** The one source of truth for whether a user is signed in, and the only way a session starts or ends. */
export class AuthController {
  private _disposed = false;

  constructor(private readonly _container: AppContainer) {
    queueMicrotask(() => this._syncStoredFlag());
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
    c.get(apiSessionGateProvider).resetApiBlockedDueToLoginExpired();
    const store = c.get(authCredentialStoreProvider);
    const credential = new AuthCredential({
      accessToken: reply.jwt.trim(),
      refreshToken: reply.refreshToken === null || reply.refreshToken === '' ? null : reply.refreshToken,
      jwtExpiredAt: reply.jwtExpiredAt ?? null,
      refreshTokenExpiredAt: reply.refreshTokenExpiredAt ?? null,
      tokenType: trimmedOrNull(reply.tokenType) ?? 'Bearer',
      deviceId: store.deviceId,
    });
    await store.replace(credential);
    const cache = c.get(cacheServiceProvider);
    await cache.clear(CacheKeys.legacyAuthToken);
    if (trimmedOrNull(cache.getString(CacheKeys.lastAuthenticatedUserId)) !== null) {
      await cache.clear(CacheKeys.lastVerifyEmail);
    }
    if (this._disposed) return;
    await c.get(cacheServiceProvider).setBool(CacheKeys.isLoggedIn, true);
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
    const c = this._container;
    const gate = c.get(apiSessionGateProvider);
    gate.beginApiSessionTermination();
    try {
      await this._tellServer();
      await this._clearLocalSession();
    } finally {
      gate.unblockApiAfterLoginExpiredClearCache();
    }
  }

  /** Local clearing without a server call (the session has already ended on the server). */
  async clearCache(): Promise<void> {
    this._container.set(authStateOverrideAtom, false);
    try {
      await this._clearLocalSession();
    } finally {
      this._container.get(apiSessionGateProvider).unblockApiAfterLoginExpiredClearCache();
    }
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
    } catch {
      // The server may be unreachable or the session already gone: the local clearing runs anyway.
      appLog.info('[Auth] sign-out call failed; clearing locally');
    }
  }

  private async _clearLocalSession(): Promise<void> {
    const c = this._container;
    c.set(authStateOverrideAtom, false);
    const cache = c.get(cacheServiceProvider);
    const signedOutUserId = trimmedOrNull(cache.getString(CacheKeys.lastAuthenticatedUserId));
    await c.get(authCredentialStoreProvider).clear();
    const keys: string[] = [...sessionKeys];
    if (signedOutUserId !== null) keys.push(CacheKeys.appLockEnabled(signedOutUserId));
    await Promise.all(keys.map((key) => cache.clear(key)));
    await Promise.all(sessionPrefixes.map((prefix) => cache.removeByPrefix(prefix)));
    if (this._disposed) return;
    c.set(loginTempStorageProvider, { type: 'clear' });
    UserController.of(c).clear();
    await invalidateUserScopedProviders(c);
    await c.get(sessionIdentityHooksProvider).clearUser();
    await this._clearWebViewAuthArtifacts();
  }

  private async _clearWebViewAuthArtifacts(): Promise<void> {
    try {
      await clearWebViewCookiesAndCache();
    } catch {
      // Cookies and cache of the web view are best effort; the session is already gone.
      appLog.info('[Auth] web view cookies or cache could not be cleared');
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
