import { atom } from 'jotai';

import { authControllerProvider } from '../auth/auth_state';
import { type AppLifecycleObserver, AppLifecycleState } from '../bootstrap/app_lifecycle';
import {
  addWidgetsBindingObserverWhenReady,
  removeWidgetsBindingObserverSafely,
} from '../bootstrap/widgets_binding';
import { type AppContainer, appContainerProvider } from '../container/app_container';
import { overridableProvider } from '../container/overridable_provider';
import { createPrivacyOverlayChannel } from '../platform/privacy_overlay';
import {
  MissingPluginError,
  type PrivacyOverlayChannel,
} from '../platform/privacy_overlay/privacy_overlay_channel';

export const privacyOverlayChannelProvider = overridableProvider<PrivacyOverlayChannel>(
  'privacyOverlayChannelProvider',
  () => createPrivacyOverlayChannel(),
);

/**
 * Tells the host whether a user is signed in. A host without the handler is fine (the in-app blur
 * still covers the app); any other failure is left to the app's uncaught-error handling.
 */
export async function sendPrivacyOverlayEnabled(
  channel: PrivacyOverlayChannel,
  enabled: boolean,
): Promise<void> {
  try {
    await channel.setEnabled(enabled);
  } catch (error) {
    if (error instanceof MissingPluginError) return;
    throw error;
  }
}

const coveredAtom = atom(false);
coveredAtom.debugPrivate = true;

/** True while the app is to be covered: in the background with a user signed in. */
export const appPrivacyOverlayProvider = atom(
  (get) => get(coveredAtom),
  (get) => {
    const container = get(appContainerProvider);
    if (container !== null) AppPrivacyOverlayController.of(container);
  },
);
appPrivacyOverlayProvider.debugLabel = 'appPrivacyOverlayProvider';
appPrivacyOverlayProvider.onMount = (build) => {
  build();
};

// One per container, built when first watched and disposed with the root that holds the container.
const instances = new WeakMap<AppContainer, AppPrivacyOverlayController>();

/**
 * Covers the app from the moment it is hidden until it is resumed, while a user is signed in, and
 * keeps the host's own overlay on for the whole signed-in session. Passing through inactive (a
 * system dialog, the biometric prompt) changes nothing.
 */
export class AppPrivacyOverlayController {
  private readonly _channel: PrivacyOverlayChannel;
  private readonly _observer: AppLifecycleObserver;
  private readonly _unsubscribe: () => void;
  private _disposed = false;

  constructor(private readonly _container: AppContainer) {
    this._channel = _container.get(privacyOverlayChannelProvider);
    this._observer = { didChangeAppLifecycleState: (state) => this._onLifecycle(state) };
    addWidgetsBindingObserverWhenReady(this._observer);
    this._unsubscribe = _container.sub(authControllerProvider, () => this._onSignedIn());
    _container.set(coveredAtom, false);
    this._send(_container.get(authControllerProvider));
  }

  static of(container: AppContainer): AppPrivacyOverlayController {
    let controller = instances.get(container);
    if (controller === undefined) {
      controller = new AppPrivacyOverlayController(container);
      instances.set(container, controller);
    }
    return controller;
  }

  /** Disposes the container's controller, if one was built. */
  static disposeOf(container: AppContainer): void {
    instances.get(container)?.dispose();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    removeWidgetsBindingObserverSafely(this._observer);
    this._unsubscribe();
    instances.delete(this._container);
  }

  private get _signedIn(): boolean {
    return this._container.get(authControllerProvider);
  }

  private _onSignedIn(): void {
    if (this._disposed) return;
    const signedIn = this._signedIn;
    this._send(signedIn);
    if (!signedIn) this._container.set(coveredAtom, false);
  }

  private _onLifecycle(state: AppLifecycleState): void {
    if (this._disposed) return;
    if (!this._signedIn) {
      this._container.set(coveredAtom, false);
      return;
    }
    switch (state) {
      case AppLifecycleState.resumed:
        this._container.set(coveredAtom, false);
        return;
      case AppLifecycleState.inactive:
        return;
      case AppLifecycleState.hidden:
      case AppLifecycleState.paused:
      case AppLifecycleState.detached:
        this._container.set(coveredAtom, true);
        return;
    }
  }

  private _send(enabled: boolean): void {
    // Not waited for; a rejection reaches the uncaught-error handler.
    void sendPrivacyOverlayEnabled(this._channel, enabled);
  }
}
