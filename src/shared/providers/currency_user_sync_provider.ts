import { RESET } from 'jotai/utils';

import { asyncValue } from '@core/state/async_value';
import { containerController } from '@core/state/store_controller';
import { UserController, userControllerProvider } from '@core/auth/user_controller';
import { CacheKeys } from '@core/cache/cache_keys';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import type { AppContainer } from '@core/container/app_container';
import type { User } from '@core/service/models/user/user_models';
import { appLog } from '@core/shell_hooks/logger';
import { afterThisCall } from '@core/bootstrap/next_turn';

import { CurrencyDependents } from './currency_dependents';
import { CurrencyType } from './currency_type';
import { currencyProvider, isRecordOlderThanCurrencyChange } from './currency_provider';

/**
 * Follows the currency that the server keeps in the signed-in user's record: when a new record
 * carries another currency than the one in force, that code is cached and the currency providers
 * load again. Nothing is sent to the server on this path.
 */
class UserCurrencySync {
  private _disposed = false;
  private _kept: User | null = null;
  private readonly _unsubscribe: () => void;

  constructor(private readonly _container: AppContainer) {
    this._kept = asyncValue.valueOf(_container.get(userControllerProvider)) ?? null;
    // Later changes count; the record at hand when the sync starts is compared only while the
    // device holds no currency of its own (a sign-out removed it): its session's first record may
    // have come before the sync started, and no later one need come.
    this._unsubscribe = _container.sub(userControllerProvider, () => this._onUserChanged());
    if (this._kept !== null && _container.get(cacheServiceProvider).getString(CacheKeys.currency) === null) {
      this._onUserChanged();
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._unsubscribe();
    userCurrencySyncProvider.release(this._container);
  }

  private _onUserChanged(): void {
    if (this._disposed) return;
    const c = this._container;
    const state = c.get(userControllerProvider);
    // While loading or failed, the record kept from before stands.
    const user = state.status === 'data' ? state.value : (asyncValue.valueOf(state) ?? this._kept);
    this._kept = user;
    if (user === null) return;
    // A record asked for before the user's last change may still carry the currency it replaced.
    const load = UserController.of(c).shownLoad;
    if (isRecordOlderThanCurrencyChange(c, load)) return;
    // An unknown code reads as USD; storing the normalised code keeps it from being written anew
    // on every record.
    const code = CurrencyType.fromCode(user.currency).code;
    if (code === c.get(currencyProvider).code) return;
    afterThisCall(() => void this._adopt(code, load));
  }

  private async _adopt(code: string, load: number): Promise<void> {
    const c = this._container;
    if (isRecordOlderThanCurrencyChange(c, load)) return;
    try {
      await c.get(cacheServiceProvider).setString(CacheKeys.currency, code);
    } catch {
      appLog.error('同步用户计价货币失败');
      return;
    }
    if (this._disposed) return;
    // A change saved during the write has put its own code back: this record is older than it.
    if (isRecordOlderThanCurrencyChange(c, load)) return;
    c.set(currencyProvider, RESET);
    CurrencyDependents.invalidate(c, 'homeControllerProvider');
    CurrencyDependents.invalidate(c, 'financeAccountProvider');
    CurrencyDependents.invalidate(c, 'partnerDetailNewProvider');
  }
}

/** Kept alive: the first `of` (the lifecycle bootstrap) starts following the user record. */
export const userCurrencySyncProvider = containerController(
  'userCurrencySyncProvider',
  (container) => new UserCurrencySync(container),
);
