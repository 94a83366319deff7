import { authCredentialStoreProvider } from './auth_credential_store_provider';
import { ChangeReloads, type ServerChange } from './change_reload_rule';
import { askUserInfoFlag } from './user_info_flag';
import type { AppContainer } from '../container/app_container';
import { queryClientProvider } from '../container/query_client_provider';
import { reloadUserReadsOnScreen } from '../container/user_scope';
import { appLog, errorKindOf } from '../shell_hooks/logger';
import { containerController } from '../state/store_controller';

const instances = containerController('userReadsReload', (container) => new UserReadsReload(container));

/**
 * What the app does when one of its signals (the user record's change flag, the home's bill counts)
 * says the server changed the user's data: the reads on screen are asked again once per change, and
 * the change flag is asked once so its time moves past the change.
 */
export class UserReadsReload {
  private readonly _reloads: ChangeReloads;

  constructor(private readonly _container: AppContainer) {
    this._reloads = new ChangeReloads(
      (change) => this._reload(change),
      (error) => appLog.warn(`[Auth] reload after a change on the server failed (${errorKindOf(error)})`),
    );
  }

  static of(container: AppContainer): UserReadsReload {
    return instances.of(container);
  }

  /** Forgets the container's reloader, dropping what it had gathered. */
  static release(container: AppContainer): void {
    instances.of(container)._reloads.dispose();
    instances.release(container);
  }

  /** A signal of a change; see {@link ServerChange} for what the options say. */
  serverChanged(change: Omit<ServerChange, 'session'> = {}): void {
    const session = this._container.get(authCredentialStoreProvider).sessionGeneration;
    this._reloads.signal({ ...change, session });
  }

  /** Settles once every signal so far has had its reload (tests). */
  settled(): Promise<void> {
    return this._reloads.settled();
  }

  private async _reload(change: ServerChange): Promise<void> {
    const c = this._container;
    if (c.get(authCredentialStoreProvider).sessionGeneration !== change.session) return;
    await Promise.all([
      reloadUserReadsOnScreen(c.get(queryClientProvider), change.behind),
      change.flagAsked === true ? Promise.resolve() : askUserInfoFlag(c),
    ]);
  }
}
