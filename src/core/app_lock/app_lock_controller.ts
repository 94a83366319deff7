import { atom, useStore } from 'jotai';

import { type AppLockSession, appLockSessionProvider } from './app_lock_session';
import {
  type AppLockClock,
  appLockClockProvider,
  type AppLockService,
  appLockServiceProvider,
} from './app_lock_service';
import {
  AppLockActionResult,
  type AppLockCapability,
  AppLockState,
  AppLockStatus,
  AppLockUnavailableException,
  noAppLockCapability,
} from './app_lock_state';
import { type AppLifecycleObserver, AppLifecycleState } from '../bootstrap/app_lifecycle';
import {
  addWidgetsBindingObserverWhenReady,
  isAppLifecycleResumed,
  removeWidgetsBindingObserverSafely,
} from '../bootstrap/widgets_binding';
import { CacheKeys } from '../cache/cache_keys';
import type { CacheService } from '../cache/cache_service';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { type AppContainer, appContainerProvider } from '../container/app_container';
import { appLocalizationsProvider } from '../l10n/locale_store';
import { appLog, errorKindOf } from '../shell_hooks/logger';
import { afterThisCall } from '../bootstrap/next_turn';

/** Time in the background after which the app locks again. */
export const appLockGracePeriodMs = 120_000;

const appLockStateAtom = atom<AppLockState | null>(null);
appLockStateAtom.debugPrivate = true;

/** The lock's state. Watching it builds the container's controller. */
export const appLockControllerProvider = atom(
  (get): AppLockState =>
    get(appLockStateAtom) ??
    (get(appLockSessionProvider).active ? AppLockState.signedInStart : AppLockState.off),
  (get) => {
    const container = get(appContainerProvider);
    if (container !== null) AppLockController.of(container);
  },
);
appLockControllerProvider.debugLabel = 'appLockControllerProvider';
appLockControllerProvider.onMount = (build) => {
  build();
};

// One per container, built when first watched and disposed with the root that holds the container.
const instances = new WeakMap<AppContainer, AppLockController>();

/** Which prompt is open: the lock screen's, or the settings' (which does not update the state). */
interface OpenPrompt {
  readonly updatesState: boolean;
}

function failureKind(error: unknown): string {
  return errorKindOf(error);
}

/**
 * Decides when the app is locked: at a cold start of a session whose user switched the lock on,
 * and on return after 120 s or more in the background. Only a passed biometric check unlocks it;
 * the end of the session turns it off.
 */
export class AppLockController {
  private readonly _service: AppLockService;
  private readonly _cache: CacheService;
  private readonly _clock: AppLockClock;
  private readonly _lifecycleObserver: AppLifecycleObserver;
  private readonly _unsubscribeSession: () => void;
  private _disposed = false;
  private _backgroundedAt: number | null = null;
  private _userId: string | null = null;
  private _prompt: OpenPrompt | null = null;
  private _freshSignIn: boolean;
  private _lockCounter = 0;
  private _session: AppLockSession;
  // A newer session sync makes an older one stop after its wait.
  private _syncGeneration = 0;

  constructor(private readonly _container: AppContainer) {
    this._service = _container.get(appLockServiceProvider);
    this._cache = _container.get(cacheServiceProvider);
    this._clock = _container.get(appLockClockProvider);
    this._lifecycleObserver = { didChangeAppLifecycleState: (state) => this.handleLifecycleState(state) };
    addWidgetsBindingObserverWhenReady(this._lifecycleObserver);

    const session = _container.get(appLockSessionProvider);
    this._session = session;
    this._freshSignIn = !session.active;
    this._unsubscribeSession = _container.sub(appLockSessionProvider, () => this._onSession());
    _container.set(appLockStateAtom, session.active ? AppLockState.signedInStart : AppLockState.off);
    afterThisCall(() => void this._sync(session));
  }

  static of(container: AppContainer): AppLockController {
    let controller = instances.get(container);
    if (controller === undefined) {
      controller = new AppLockController(container);
      instances.set(container, controller);
    }
    return controller;
  }

  /** Disposes the container's controller, if one was built. */
  static disposeOf(container: AppContainer): void {
    instances.get(container)?.dispose();
  }

  get state(): AppLockState {
    return this._container.get(appLockStateAtom) ?? AppLockState.off;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    removeWidgetsBindingObserverSafely(this._lifecycleObserver);
    this._unsubscribeSession();
    this._prompt = null;
    void this._closePrompt();
    instances.delete(this._container);
  }

  /** The lock screen's prompt: unlocks on a passed check. Fails at once when the lock is off. */
  authenticate(reason: string): Promise<AppLockActionResult> {
    if (!this.state.enabled) return Promise.resolve(AppLockActionResult.failed);
    return this._guardedAuthenticate(reason, true);
  }

  /** Switches the lock for the signed-in user; needs a passed check either way. */
  async setEnabled(enabled: boolean, reason: string): Promise<AppLockActionResult> {
    const userId = this._userId;
    if (userId === null || userId === '') return AppLockActionResult.noAccount;
    if (enabled === this.state.enabled) return AppLockActionResult.success;
    const result = await this._guardedAuthenticate(reason, false);
    if (result !== AppLockActionResult.success) {
      // A long stay in the background while this prompt was open counts once it is closed.
      if (isAppLifecycleResumed()) this._resumeFromBackground();
      return result;
    }
    try {
      await this._cache.setBool(CacheKeys.appLockEnabled(userId), enabled);
    } catch (error) {
      appLog.error(`[AppLock] the switch could not be stored (${failureKind(error)})`);
      return AppLockActionResult.failed;
    }
    if (this._disposed || this._userId !== userId) return AppLockActionResult.failed;
    if (enabled) {
      this._setState(this.state.copyWith(AppLockStatus.unlocked, { enabled: true, clearError: true }));
    } else {
      this._backgroundedAt = null;
      this._setState(AppLockState.off);
    }
    return AppLockActionResult.success;
  }

  async cancelAuthentication(): Promise<void> {
    this._prompt = null;
    await this._closePrompt();
  }

  handleLifecycleState(state: AppLifecycleState): void {
    if (this._disposed || !this.state.enabled || !this._session.active) return;
    switch (state) {
      case AppLifecycleState.hidden:
      case AppLifecycleState.paused:
        // The lock screen's own prompt may pause the app on some devices; that is no absence.
        if (this._prompt?.updatesState !== true) this._backgroundedAt ??= this._clock();
        return;
      case AppLifecycleState.detached:
        this._backgroundedAt ??= this._clock();
        return;
      case AppLifecycleState.inactive:
        return;
      case AppLifecycleState.resumed:
        if (this._prompt === null) this._resumeFromBackground();
        return;
    }
  }

  private _resumeFromBackground(): void {
    const since = this._backgroundedAt;
    this._backgroundedAt = null;
    if (since === null || !this.state.enabled || !this._session.active) return;
    if (this._clock() - since >= appLockGracePeriodMs) {
      this._lock(this.state.capability);
      return;
    }
    const status = this.state.status;
    if (
      status !== AppLockStatus.unlocked &&
      status !== AppLockStatus.locked &&
      status !== AppLockStatus.authenticating
    ) {
      this._setState(this.state.copyWith(AppLockStatus.unlocked, { clearError: true }));
    }
  }

  private _onSession(): void {
    if (this._disposed) return;
    const next = this._container.get(appLockSessionProvider);
    const previous = this._session;
    this._session = next;
    if (!next.active || !previous.active) this._freshSignIn = true;
    void this._sync(next);
  }

  private async _sync(session: AppLockSession): Promise<void> {
    if (this._disposed) return;
    const generation = ++this._syncGeneration;
    const current = () => !this._disposed && generation === this._syncGeneration;
    if (!session.active) {
      this._userId = null;
      this._backgroundedAt = null;
      this._prompt = null;
      await this._closePrompt();
      if (current()) this._setState(AppLockState.off);
      return;
    }
    // A sign-in in this process waits for the user record without covering the app.
    if (this._freshSignIn && !session.userLoaded) {
      this._setState(AppLockState.off);
      return;
    }
    const userId = session.userId;
    if (userId === null || userId === '') {
      this._setState(AppLockState.signedInStart);
      return;
    }
    const userChanged = userId !== this._userId;
    this._userId = userId;
    if (this._cache.getBool(CacheKeys.appLockEnabled(userId)) !== true) {
      this._freshSignIn = false;
      this._setState(AppLockState.off);
      return;
    }
    const capability = await this._readCapability();
    if (!current() || this._userId !== userId) return;
    if (this._freshSignIn) {
      // Signing in has just proved who the user is.
      this._freshSignIn = false;
      this._setState(
        new AppLockState({
          status: AppLockStatus.unlocked,
          enabled: true,
          capability,
          lockSequence: 0,
          error: null,
        }),
      );
      return;
    }
    // A re-sync of the same user never locks again.
    if (!userChanged && this.state.enabled) return;
    this._lock(capability);
  }

  private _lock(capability: AppLockCapability | null): void {
    this._lockCounter += 1;
    this._setState(
      new AppLockState({
        status: AppLockStatus.locked,
        enabled: true,
        capability,
        lockSequence: this._lockCounter,
        error: null,
      }),
    );
  }

  private async _guardedAuthenticate(reason: string, updatesState: boolean): Promise<AppLockActionResult> {
    if (this._prompt !== null) return AppLockActionResult.cancelled;
    const prompt: OpenPrompt = { updatesState };
    // Taken before the capability read, so a second call meanwhile is refused too.
    this._prompt = prompt;
    const userId = this._userId;
    try {
      const capability = await this._readCapability();
      if (!capability.available) {
        if (updatesState && !this._disposed) {
          this._setState(
            this.state.copyWith(AppLockStatus.locked, { capability, error: AppLockUnavailableException }),
          );
        }
        return AppLockActionResult.unavailable;
      }
      if (updatesState && this.state.enabled) {
        this._setState(this.state.copyWith(AppLockStatus.authenticating, { capability, clearError: true }));
      }
      let passed: boolean;
      try {
        passed = await this._service.authenticate(
          reason,
          this._container.get(appLocalizationsProvider).cancel,
        );
      } catch (error) {
        appLog.warn(`[AppLock] biometric prompt failed (${failureKind(error)})`);
        if (updatesState && !this._disposed && this.state.enabled) {
          this._setState(this.state.copyWith(AppLockStatus.locked, { capability, error }));
        }
        return AppLockActionResult.failed;
      }
      if (this._disposed || this._userId !== userId) return AppLockActionResult.failed;
      if (passed) {
        const status = this.state.enabled ? AppLockStatus.unlocked : AppLockStatus.disabled;
        this._setState(this.state.copyWith(status, { capability, clearError: true }));
        return AppLockActionResult.success;
      }
      if (updatesState && this.state.enabled) {
        this._setState(this.state.copyWith(AppLockStatus.locked, { capability, clearError: true }));
      }
      return AppLockActionResult.cancelled;
    } finally {
      if (this._prompt === prompt) this._prompt = null;
    }
  }

  /** A failed read counts as no biometrics. */
  private async _readCapability(): Promise<AppLockCapability> {
    try {
      return await this._service.checkCapability();
    } catch (error) {
      appLog.warn(`[AppLock] biometric capability could not be read (${failureKind(error)})`);
      return noAppLockCapability;
    }
  }

  private async _closePrompt(): Promise<void> {
    try {
      await this._service.cancelAuthentication();
    } catch (error) {
      // Nothing is open any more, or the platform is gone: the lock goes on without it.
      appLog.warn(`[AppLock] the biometric prompt could not be closed (${failureKind(error)})`);
    }
  }

  private _setState(state: AppLockState): void {
    if (!this._disposed) this._container.set(appLockStateAtom, state);
  }
}

export function useAppLockController(): AppLockController {
  return AppLockController.of(useStore());
}
