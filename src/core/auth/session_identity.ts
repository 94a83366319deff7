import { sessionIdentityHooksProvider } from './session_seams';
import type { AppContainer } from '../container/app_container';
import type { User } from '../service/models/user/user_models';
import { containerController } from '../state/store_controller';

const instances = containerController('sessionIdentity', (container) => new SessionIdentity(container));

/**
 * The error-report and messenger identities, changed one call at a time in call order. A clear
 * waits for a set under way and so always has the last word; a set whose session has ended by its
 * turn is dropped.
 */
export class SessionIdentity {
  private _queue: Promise<void> = Promise.resolve();

  constructor(private readonly _container: AppContainer) {}

  static of(container: AppContainer): SessionIdentity {
    return instances.of(container);
  }

  /** `isCurrent` is asked at the call's turn: false means its session is over. */
  setUser(user: User, localeTag: string, isCurrent: () => boolean): Promise<void> {
    return this._inTurn(async () => {
      if (!isCurrent()) return;
      await this._container.get(sessionIdentityHooksProvider).setUser(user, localeTag);
    });
  }

  clearUser(): Promise<void> {
    return this._inTurn(() => this._container.get(sessionIdentityHooksProvider).clearUser());
  }

  private _inTurn(call: () => Promise<void>): Promise<void> {
    const run = this._queue.then(call);
    // The queue only orders the calls; each caller receives its own call's failure.
    this._queue = run.catch(() => undefined);
    return run;
  }
}
