import { atom } from 'jotai';

import { AuthController } from './auth_controller';
import { authControllerProvider } from './auth_state';
import { sessionIdentityHooksProvider, sessionUserApiProvider } from './session_seams';
import { ApiBusinessCode } from '../api/api_business_codes';
import { BusinessApiException } from '../api/api_exception';
import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { appContainerProvider, type AppContainer } from '../container/app_container';
import type { User } from '../service/models/user/user_models';
import { currentLocaleTag } from '../storage/locale_controller';
import { VerifyMethodStorage } from '../storage/verify_method_storage';
import { asyncValue, type AsyncValue } from '../../shared/providers/async_value';
import { containerController } from '../../shared/providers/store_controller';

const userStateAtom = atom<AsyncValue<User | null>>(asyncValue.loading<User | null>());
userStateAtom.debugPrivate = true;

/**
 * The signed-in user's record: loading, data (a user, or null when signed out) or error. The first
 * view that watches it starts the first load.
 */
export const userControllerProvider = atom(
  (get) => get(userStateAtom),
  (get) => {
    const container = get(appContainerProvider);
    if (container !== null) void UserController.of(container).ensureLoaded();
  },
);
userControllerProvider.debugLabel = 'userControllerProvider';
userControllerProvider.onMount = (load) => {
  load();
};

const instances = containerController('userControllerProvider', (container) => new UserController(container));

/** Holds the signed-in user's record for the whole app and publishes it on every load. */
export class UserController {
  private _disposed = false;
  private _rememberedEmail: string | null = null;
  private _firstLoad: Promise<void> | null = null;

  constructor(private readonly _container: AppContainer) {}

  static of(container: AppContainer): UserController {
    return instances.of(container);
  }

  get state(): AsyncValue<User | null> {
    return this._container.get(userStateAtom);
  }

  dispose(): void {
    this._disposed = true;
    instances.release(this._container);
  }

  /** Starts the first load when nothing has loaded it yet. */
  ensureLoaded(): Promise<void> {
    this._firstLoad ??= this._build();
    return this._firstLoad;
  }

  /** The user once loaded, or null when signed out or the load ended the session. */
  async future(): Promise<User | null> {
    await this.ensureLoaded();
    const state = this.state;
    if (state.status === 'error') throw state.error;
    return asyncValue.valueOf(state) ?? null;
  }

  async refresh(): Promise<void> {
    this._firstLoad ??= Promise.resolve();
    if (this._disposed) return;
    const c = this._container;
    if (!c.get(authControllerProvider)) {
      this._rememberedEmail = null;
      this._setState(asyncValue.data(null));
      return;
    }
    const before = this.state;
    const previous = before.status === 'data' ? { value: before.value } : undefined;
    if (previous === undefined)
      this._setState(asyncValue.loading(before.status === 'loading' ? before.previous : undefined));
    try {
      if (this._disposed) return;
      const user = await c.get(sessionUserApiProvider).getUserInfo();
      if (this._disposed) return;
      this._setState(asyncValue.data(user));
      await this._publishUser(user);
    } catch (error) {
      if (await this._handleAuthSessionFailure(error)) {
        this._setState(asyncValue.data(null));
        return;
      }
      if (this._disposed) return;
      if (previous === undefined || previous.value === null) this._setState(asyncValue.error(error));
      else this._setState(asyncValue.data(previous.value));
    }
  }

  /** Forgets the user (sign-out). */
  clear(): void {
    this._rememberedEmail = null;
    this._firstLoad ??= Promise.resolve();
    this._setState(asyncValue.data(null));
  }

  private async _build(): Promise<void> {
    const c = this._container;
    if (!c.get(authControllerProvider)) {
      this._rememberedEmail = null;
      this._setState(asyncValue.data(null));
      return;
    }
    try {
      const user = await c.get(sessionUserApiProvider).getUserInfo();
      await this._publishUser(user);
      this._setState(asyncValue.data(user));
    } catch (error) {
      if (await this._handleAuthSessionFailure(error)) {
        this._setState(asyncValue.data(null));
        return;
      }
      this._setState(asyncValue.error(error));
    }
  }

  private async _publishUser(user: User): Promise<void> {
    const c = this._container;
    const cache = c.get(cacheServiceProvider);
    const lastId = cache.getString(CacheKeys.lastAuthenticatedUserId);
    const userChanged = lastId !== null && lastId !== '' && lastId !== user.userID;
    const previousEmail = userChanged ? null : this._rememberedEmail;
    await cache.setString(CacheKeys.lastAuthenticatedUserId, user.userID);
    await c.get(sessionIdentityHooksProvider).setUser(user, currentLocaleTag(c));
    if (this._disposed) return;
    if (userChanged) {
      await c.get(cacheServiceProvider).clear(CacheKeys.lastVerifyEmail);
    } else {
      await new VerifyMethodStorage(c.get(cacheServiceProvider)).replaceLastVerifyEmail(
        user.email,
        previousEmail ?? '',
      );
    }
    this._rememberedEmail = user.email;
  }

  /** An auth-expired reply ends the session locally; answers whether it was one. */
  private async _handleAuthSessionFailure(error: unknown): Promise<boolean> {
    if (!(error instanceof BusinessApiException) || !ApiBusinessCode.isAuthExpired(error.businessCode))
      return false;
    if (!this._disposed) await AuthController.of(this._container).clearCache();
    return true;
  }

  private _setState(state: AsyncValue<User | null>): void {
    if (!this._disposed) this._container.set(userStateAtom, state);
  }
}
