import { atom } from 'jotai';
import { RESET } from 'jotai/utils';

import { WvToast, wvClock, type WvCancelable } from 'ui_kit';

import { containerController } from '@core/state/store_controller';
import { CacheKeys } from '@core/cache/cache_keys';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import type { AppContainer } from '@core/container/app_container';
import { overridableProvider } from '@core/container/overridable_provider';
import { registerUserScopedProvider } from '@core/container/user_scope';
import { UserController } from '@core/auth/user_controller';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { userServiceProvider } from '@core/service/providers/user_providers';
import { appLog } from '@core/shell_hooks/logger';
import { localeControllerProvider } from '@core/storage/locale_controller';

import { CurrencyType } from './currency_type';
import { CurrencySync, currencySyncProvider, type CurrencySyncScope } from './currency_sync_provider';
import { CurrencyDependents } from './currency_dependents';

/** A tracked switch that never sees its data arrive in the new currency ends after this long. */
export const currencySyncFallbackMs = 12_000;

/** Where the user's valuation currency is stored on the server. */
export interface CurrencyBackend {
  setUserCurrency(code: string): Promise<void>;
}

export const currencyBackendProvider = overridableProvider<CurrencyBackend>(
  'currencyBackendProvider',
  (get) => {
    const users = get(userServiceProvider);
    return { setUserCurrency: (code) => users.setUserCurrency(code) };
  },
);

const chosenAtom = atom<CurrencyType | null>(null);
chosenAtom.debugPrivate = true;

// Bumped whenever the provider is dropped: work started before that must not write its state.
const generationAtom = atom(0);
generationAtom.debugPrivate = true;

// Bumped when the signed-in user changes: a switch of the previous session must leave the new one alone.
const sessionAtom = atom(0);
sessionAtom.debugPrivate = true;

// Counts the switches asked for: only the latest one may set the state once the server took it.
const switchesAtom = atom(0);
switchesAtom.debugPrivate = true;

// The user-record loads asked for by the time the server last took a change: their records may
// still carry the currency it replaced, so the record sync must not follow them.
const savedAfterLoadAtom = atom(0);
savedAfterLoadAtom.debugPrivate = true;

/** Whether the user record from load number `load` was asked for before the last saved change. */
export function isRecordOlderThanCurrencyChange(container: AppContainer, load: number): boolean {
  return load <= container.get(savedAfterLoadAtom);
}

/**
 * The chosen valuation currency. Built from the cached "currency" code (USD when there is none or it
 * is none of the four); dropping it (RESET) reads the cache again.
 */
export const currencyProvider = atom(
  (get) => {
    // The cache is no atom: reading the generation makes a drop read it again.
    get(generationAtom);
    return get(chosenAtom) ?? CurrencyType.fromCode(get(cacheServiceProvider).getString(CacheKeys.currency));
  },
  (get, set, value: typeof RESET) => {
    if (value !== RESET) return;
    set(generationAtom, get(generationAtom) + 1);
    set(chosenAtom, null);
  },
);
currencyProvider.debugLabel = 'currencyProvider';

registerUserScopedProvider('currencyProvider', (container) => {
  container.set(sessionAtom, container.get(sessionAtom) + 1);
  container.set(currencyProvider, RESET);
  container.set(savedAfterLoadAtom, 0);
  Currency.of(container).cancelFallbacks();
});

const instances = containerController('currencyProvider', (container) => new Currency(container));

/** Changes the valuation currency: the device first, the server second, the state third. */
export class Currency {
  private readonly _fallbacks = new Set<WvCancelable>();

  constructor(private readonly _container: AppContainer) {}

  static of(container: AppContainer): Currency {
    return instances.of(container);
  }

  /**
   * Does nothing for the currency already in force. A switch from a valuation display (every scope but
   * `settings`) is tracked: that display shows the new currency at once and ends the pending state when
   * its data arrive in it, or 12 s after this call has run its course at the latest. A switch from the
   * settings settles only once the home overview has reloaded in the new currency. When the server
   * refuses the change, the device goes back to the currency it had and an error toast says so.
   */
  async setCurrency(currency: CurrencyType, scope: CurrencySyncScope): Promise<void> {
    const c = this._container;
    if (c.get(currencyProvider).code.toUpperCase() === currency.code.toUpperCase()) return;
    const tracked = scope !== 'settings';
    if (tracked) CurrencySync.start(c, currency, scope);
    const cache = c.get(cacheServiceProvider);
    const backend = c.get(currencyBackendProvider);
    const session = c.get(sessionAtom);
    const sameSession = () => c.get(sessionAtom) === session;
    const switchNumber = c.get(switchesAtom) + 1;
    c.set(switchesAtom, switchNumber);
    const latest = () => sameSession() && c.get(switchesAtom) === switchNumber;
    const previous = cache.getString(CacheKeys.currency);
    try {
      await cache.setString(CacheKeys.currency, currency.code);
      if (!sameSession()) return;
      try {
        await backend.setUserCurrency(currency.code);
      } catch {
        if (sameSession()) await this._rollBack(currency, previous, tracked ? scope : null);
        return;
      }
      if (!sameSession()) return;
      // The server holds this code now, even when a record or an overview rebuilt the currency
      // meanwhile: records asked for until now may carry the one it replaced.
      c.set(savedAfterLoadAtom, UserController.of(c).loadsStarted);
      // A later switch has its own say.
      if (!latest()) return;
      // Something that followed older server data may have cached another code meanwhile.
      if (cache.getString(CacheKeys.currency) !== currency.code) {
        await cache.setString(CacheKeys.currency, currency.code);
        if (!latest()) return;
      }
      c.set(chosenAtom, currency);
      CurrencyDependents.invalidate(c, 'partnerDetailNewProvider');
      if (scope === 'settings') await CurrencyDependents.reloaded(c, 'homeControllerProvider');
    } finally {
      // Ends this switch even when the currency was rebuilt meanwhile; a new session starts idle.
      if (tracked && sameSession()) this._scheduleFallbackFinish(scope, session);
    }
  }

  /** Drops the pending fallbacks (the provider was dropped, so they would do nothing). */
  cancelFallbacks(): void {
    for (const timer of this._fallbacks) timer.cancel();
    this._fallbacks.clear();
  }

  dispose(): void {
    this.cancelFallbacks();
    instances.release(this._container);
  }

  private async _rollBack(
    refused: CurrencyType,
    previous: string | null,
    scope: CurrencySyncScope | null,
  ): Promise<void> {
    const c = this._container;
    if (scope !== null) CurrencySync.finish(c, scope);
    try {
      const cache = c.get(cacheServiceProvider);
      // A later switch that went through has written its own code: that one stays.
      if (cache.getString(CacheKeys.currency) !== refused.code) return;
      if (previous === null) await cache.clear(CacheKeys.currency);
      else await cache.setString(CacheKeys.currency, previous);
    } finally {
      showSaveFailed(c);
    }
  }

  private _scheduleFallbackFinish(scope: CurrencySyncScope, session: number): void {
    const c = this._container;
    const timer = wvClock.setTimeout(() => {
      this._fallbacks.delete(timer);
      if (c.get(sessionAtom) !== session) return;
      const state = c.get(currencySyncProvider);
      if (state.syncing && state.scope === scope) CurrencySync.finish(c, scope);
    }, currencySyncFallbackMs);
    this._fallbacks.add(timer);
  }
}

function showSaveFailed(container: AppContainer): void {
  let message: string;
  try {
    message = lookupAppLocalizations(container.get(localeControllerProvider)).settingsCurrencySaveFailed;
  } catch {
    appLog.warn('[Currency] no messages for the current locale');
    return;
  }
  WvToast.error(message);
}
