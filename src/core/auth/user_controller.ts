import { atom } from 'jotai';

import { authCredentialStoreProvider } from './auth_credential_store_provider';
import { authControllerProvider } from './auth_state';
import { endSessionLocally } from './session_clearing';
import { SessionIdentity } from './session_identity';
import { sessionUserApiProvider } from './session_seams';
import { learnUserInfoUpdateTime } from './user_info_update_time';
import { rememberedUserEmailAtom, userRecordStateAtom } from './user_record_state';
import { ApiBusinessCode } from '../api/api_business_codes';
import { BusinessApiException } from '../api/api_exception';
import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { appContainerProvider, type AppContainer } from '../container/app_container';
import type { User } from '../service/models/user/user_models';
import { currentLocaleTag } from '../storage/locale_controller';
import { VerifyMethodStorage } from '../storage/verify_method_storage';
import { asyncValue, type AsyncValue } from '../state/async_value';
import { containerController } from '../state/store_controller';

/**
 * The signed-in user's record: loading, data (a user, or null when signed out) or error. The first
 * view that watches it starts the first load.
 */
export const userControllerProvider = atom(
  (get) => get(userRecordStateAtom),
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

/**
 * Holds the signed-in user's record for the whole app and publishes it on every load. A load
 * belongs to the session it started in: after each wait it goes on only while that session lasts,
 * so a slow load never writes one user's record, id or identity into the next session.
 */
export class UserController {
  private _disposed = false;
  private _firstLoad: Promise<void> | null = null;
  private _loadsStarted = 0;
  private _shownLoad = 0;
  private _timeLearntIn: number | null = null;

  constructor(private readonly _container: AppContainer) {}

  static of(container: AppContainer): UserController {
    return instances.of(container);
  }

  get state(): AsyncValue<User | null> {
    return this._container.get(userRecordStateAtom);
  }

  /** How many loads of the record have been asked for so far. */
  get loadsStarted(): number {
    return this._loadsStarted;
  }

  /**
   * The number of the load whose record is held (0 before any): a record asked for before some
   * moment carries a number no greater than {@link loadsStarted} of that moment.
   */
  get shownLoad(): number {
    return this._shownLoad;
  }

  dispose(): void {
    this._disposed = true;
    instances.release(this._container);
  }

  /** Starts the first load when nothing has loaded or cleared the record yet. */
  ensureLoaded(): Promise<void> {
    this._firstLoad ??= this.state.status === 'loading' ? this._build() : Promise.resolve();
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
      c.set(rememberedUserEmailAtom, null);
      this._setState(asyncValue.data(null));
      return;
    }
    const isCurrent = this._sessionCheck();
    const before = this.state;
    const previous = before.status === 'data' ? { value: before.value } : undefined;
    if (previous === undefined)
      this._setState(asyncValue.loading(before.status === 'loading' ? before.previous : undefined));
    const load = ++this._loadsStarted;
    try {
      const user = await this._readRecord(isCurrent);
      if (!isCurrent()) return;
      this._shownLoad = load;
      this._setState(asyncValue.data(user));
      await this._publishUser(user, isCurrent);
    } catch (error) {
      if (await this._handleAuthSessionFailure(error, isCurrent)) {
        if (isCurrent()) this._setState(asyncValue.data(null));
        return;
      }
      if (!isCurrent()) return;
      if (previous === undefined || previous.value === null) this._setState(asyncValue.error(error));
      else this._setState(asyncValue.data(previous.value));
    }
  }

  private async _build(): Promise<void> {
    const c = this._container;
    if (!c.get(authControllerProvider)) {
      c.set(rememberedUserEmailAtom, null);
      this._setState(asyncValue.data(null));
      return;
    }
    const isCurrent = this._sessionCheck();
    const load = ++this._loadsStarted;
    try {
      const user = await this._readRecord(isCurrent);
      if (!isCurrent()) return;
      await this._publishUser(user, isCurrent);
      if (!isCurrent()) return;
      this._shownLoad = load;
      this._setState(asyncValue.data(user));
    } catch (error) {
      if (await this._handleAuthSessionFailure(error, isCurrent)) {
        if (isCurrent()) this._setState(asyncValue.data(null));
        return;
      }
      if (isCurrent()) this._setState(asyncValue.error(error));
    }
  }

  /**
   * Reads the record. The session's first read also learns the record's change time (a time kept
   * from an earlier run, or none after a sign-in, would make the first poll read the record again),
   * asked just ahead of the record and not waited for: the record, and what waits for it, never
   * wait for a second round trip. A change the server makes in the moment between the two is seen
   * with the next one; a failed flag costs the first poll one more read.
   */
  private _readRecord(isCurrent: () => boolean): Promise<User> {
    const c = this._container;
    if (this._firstReadOfSession()) void learnUserInfoUpdateTime(c, isCurrent);
    return c.get(sessionUserApiProvider).getUserInfo();
  }

  /** Whether this is the session's first read of the record. */
  private _firstReadOfSession(): boolean {
    const generation = this._container.get(authCredentialStoreProvider).sessionGeneration;
    if (this._timeLearntIn === generation) return false;
    this._timeLearntIn = generation;
    return true;
  }

  /** True while the controller lives and the session of this moment lasts. */
  private _sessionCheck(): () => boolean {
    const store = this._container.get(authCredentialStoreProvider);
    const generation = store.sessionGeneration;
    return () => !this._disposed && store.sessionGeneration === generation;
  }

  private async _publishUser(user: User, isCurrent: () => boolean): Promise<void> {
    const c = this._container;
    const cache = c.get(cacheServiceProvider);
    const lastId = cache.getString(CacheKeys.lastAuthenticatedUserId);
    const userChanged = lastId !== null && lastId !== '' && lastId !== user.userID;
    const previousEmail = userChanged ? null : c.get(rememberedUserEmailAtom);
    await cache.setString(CacheKeys.lastAuthenticatedUserId, user.userID);
    if (!isCurrent()) return;
    await SessionIdentity.of(c).setUser(user, currentLocaleTag(c), isCurrent);
    if (!isCurrent()) return;
    if (userChanged) {
      await cache.clear(CacheKeys.lastVerifyEmail);
    } else {
      await new VerifyMethodStorage(cache).replaceLastVerifyEmail(user.email, previousEmail ?? '');
    }
    if (isCurrent()) c.set(rememberedUserEmailAtom, user.email);
  }

  /** An auth-expired reply of the current session ends it locally; answers whether it was one. */
  private async _handleAuthSessionFailure(error: unknown, isCurrent: () => boolean): Promise<boolean> {
    if (!(error instanceof BusinessApiException) || !ApiBusinessCode.isAuthExpired(error.businessCode))
      return false;
    if (isCurrent()) await endSessionLocally(this._container, () => !this._disposed);
    return true;
  }

  private _setState(state: AsyncValue<User | null>): void {
    if (!this._disposed) this._container.set(userRecordStateAtom, state);
  }
}
