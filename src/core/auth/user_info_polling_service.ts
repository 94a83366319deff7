import { wvClock, type WvCancelable } from 'ui_kit';

import { authControllerProvider } from './auth_state';
import { askUserInfoFlag, userInfoFlagBusy } from './user_info_flag';
import { UserReadsReload } from './user_reads_reload';
import { queryClientProvider } from '../container/query_client_provider';
import { onUserReadsMarkedStale } from '../container/user_scope';
import { AppLifecycleState, RESUME_READ_DELAY_MS } from '../bootstrap/app_lifecycle';
import {
  addWidgetsBindingObserverWhenReady,
  currentAppLifecycleState,
  removeWidgetsBindingObserverSafely,
} from '../bootstrap/widgets_binding';
import type { AppContainer } from '../container/app_container';
import { containerController } from '../state/store_controller';
import { appLog, errorKindOf } from '../shell_hooks/logger';
import { afterThisCall } from '../bootstrap/next_turn';

const userInfoPollIntervalMs = 2500;

/** The app's lifecycle notifications: "active" in front, anything else not. */
export interface AppLifecycleSource {
  readonly currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

function activeText(state: AppLifecycleState): string {
  return state === AppLifecycleState.resumed ? 'active' : 'background';
}

/** The app's one lifecycle source, so the poller follows the same states as every other observer. */
const sharedLifecycle: AppLifecycleSource = {
  get currentState() {
    const state = currentAppLifecycleState();
    return state === null ? null : activeText(state);
  },
  addEventListener(_type, listener) {
    const observer = {
      didChangeAppLifecycleState: (state: AppLifecycleState) => listener(activeText(state)),
    };
    addWidgetsBindingObserverWhenReady(observer);
    return { remove: () => removeWidgetsBindingObserverSafely(observer) };
  },
};

const instances = containerController(
  'userInfoPollingServiceProvider',
  (container) => new UserInfoPollingService(container, sharedLifecycle),
);

/**
 * Asks the backend every 2.5 s, while signed in and in the foreground, whether the user record
 * changed, and reloads it when it did. A tick is skipped while the previous poll is still waiting.
 */
export class UserInfoPollingService {
  private _timer: WvCancelable | null = null;
  private _resumeTimer: WvCancelable | null = null;
  private _inFlight = false;
  private _disposed = false;
  private readonly _releases: (() => void)[] = [];

  constructor(
    private readonly _container: AppContainer,
    private readonly _lifecycle: AppLifecycleSource,
  ) {
    const unsubscribeAuth = _container.sub(authControllerProvider, () => {
      afterThisCall(() => this._onSignInChanged());
    });
    const subscription = _lifecycle.addEventListener('change', (state) => this._onLifecycle(state));
    const stopOwnMoves = onUserReadsMarkedStale((client) => this._onOwnMoneyMoved(client));
    this._releases.push(unsubscribeAuth, () => subscription.remove(), stopOwnMoves);
    if (this._signedIn && this._resumed) this._startPolling();
  }

  /** Creates the container's poller once (the app shell's lifecycle bootstrap). */
  static of(container: AppContainer): UserInfoPollingService {
    return instances.of(container);
  }

  get isPolling(): boolean {
    return this._timer !== null;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const release of this._releases.splice(0)) release();
    this._stopPolling();
    UserReadsReload.release(this._container);
    instances.release(this._container);
  }

  private get _signedIn(): boolean {
    return this._container.get(authControllerProvider);
  }

  private get _resumed(): boolean {
    return this._lifecycle.currentState === 'active';
  }

  private _onSignInChanged(): void {
    if (this._disposed) return;
    if (!this._signedIn) this._stopPolling();
    else if (this._resumed) this._startPolling();
  }

  private _onLifecycle(state: string): void {
    if (this._disposed) return;
    if (state !== 'active') {
      this._stopPolling();
      return;
    }
    if (!this._signedIn) return;
    this._clearResumeTimer();
    this._resumeTimer = wvClock.setTimeout(() => {
      this._resumeTimer = null;
      if (!this._disposed && this._resumed && this._signedIn) this._startPolling();
    }, RESUME_READ_DELAY_MS);
  }

  private _startPolling(): void {
    if (this._disposed) return;
    this._stopPolling();
    this._timer = wvClock.setInterval(() => {
      if (this._disposed) {
        this._stopPolling();
        return;
      }
      if (this._inFlight || userInfoFlagBusy(this._container)) return;
      void this._poll();
    }, userInfoPollIntervalMs);
  }

  private _stopPolling(): void {
    this._clearResumeTimer();
    this._timer?.cancel();
    this._timer = null;
  }

  private _clearResumeTimer(): void {
    this._resumeTimer?.cancel();
    this._resumeTimer = null;
  }

  private async _poll(): Promise<void> {
    if (this._disposed || !this._signedIn) {
      this._stopPolling();
      return;
    }
    this._inFlight = true;
    try {
      // A change since a time we knew is the server's news (a deposit settled, say): what is on screen
      // reads again. The session's first read learnt the record's time, so this is no echo of it.
      if (await askUserInfoFlag(this._container))
        UserReadsReload.of(this._container).serverChanged({ flagAsked: true });
      if (this._disposed) this._stopPolling();
    } catch {
      // Poll failures are silent (the request asks for no toast); polling goes on while signed in.
      if (this._disposed || !this._signedIn) this._stopPolling();
    } finally {
      this._inFlight = false;
    }
  }

  /**
   * The app moved the user's money itself and marked their reads stale: the flag is asked at once, so
   * the record follows and the server's note of that move never comes back as a change to reload for.
   */
  private _onOwnMoneyMoved(queryClient: unknown): void {
    const c = this._container;
    if (this._disposed || !this._signedIn || queryClient !== c.get(queryClientProvider)) return;
    askUserInfoFlag(c).catch((error: unknown) => {
      // No toast, like every poll; the next tick asks again.
      appLog.warn(`[Auth] change flag after a money move failed (${errorKindOf(error)})`);
    });
  }
}
