import { atom } from 'jotai';
import { RESET } from 'jotai/utils';

import type { AppContainer } from '@core/container/app_container';
import { registerUserScopedProvider } from '@core/container/user_scope';

import type { CurrencyType } from './currency_type';

/** Who changes the valuation currency; a switch from the settings is not tracked. */
export type CurrencySyncScope = 'settings' | 'home' | 'earn' | 'invite';

/** A pending tracked switch: the display of `scope` shows `currency` until its data arrive in it. */
export interface CurrencySyncState {
  readonly currency: CurrencyType | null;
  readonly scope: CurrencySyncScope | null;
  readonly syncing: boolean;
}

export const idleCurrencySyncState: CurrencySyncState = { currency: null, scope: null, syncing: false };

const stateAtom = atom<CurrencySyncState>(idleCurrencySyncState);
stateAtom.debugPrivate = true;

/** The pending currency switch; idle when none. Kept for the whole session. */
export const currencySyncProvider = atom(
  (get) => get(stateAtom),
  (_get, set, value: typeof RESET) => {
    if (value === RESET) set(stateAtom, idleCurrencySyncState);
  },
);
currencySyncProvider.debugLabel = 'currencySyncProvider';

registerUserScopedProvider('currencySyncProvider', (container) => container.set(currencySyncProvider, RESET));

export const CurrencySync = {
  /** A tracked switch begins; it replaces whatever was pending. */
  start(container: AppContainer, currency: CurrencyType, scope: CurrencySyncScope): void {
    container.set(stateAtom, { currency, scope, syncing: true });
  },
  /** Ends the pending switch when `scope` started it; otherwise nothing changes. */
  finish(container: AppContainer, scope: CurrencySyncScope): void {
    if (container.get(stateAtom).scope === scope) container.set(stateAtom, idleCurrencySyncState);
  },
} as const;
