import type { AppContainer } from '@core/container/app_container';

/** The feature providers that hold data in the valuation currency. */
export type CurrencyDependentName =
  'homeControllerProvider' | 'financeAccountProvider' | 'partnerDetailNewProvider';

export interface CurrencyDependent {
  /** Drops the provider's data so it loads again in the new currency. */
  invalidate(container: AppContainer): void;
  /** Settles when the provider's current load has finished (the settings wait for the home overview). */
  reloaded?(container: AppContainer): Promise<void>;
}

const registry = new Map<CurrencyDependentName, CurrencyDependent>();

/**
 * Features register their currency-dependent providers beside their definitions, so the currency
 * code can reach them without importing any feature.
 */
export function registerCurrencyDependent(name: CurrencyDependentName, dependent: CurrencyDependent): void {
  registry.set(name, dependent);
}

/** Forgets a registration (tests). */
export function unregisterCurrencyDependent(name: CurrencyDependentName): void {
  registry.delete(name);
}

export const CurrencyDependents = {
  invalidate(container: AppContainer, name: CurrencyDependentName): void {
    registry.get(name)?.invalidate(container);
  },
  /** Resolves at once for a provider that no feature has registered yet. */
  async reloaded(container: AppContainer, name: CurrencyDependentName): Promise<void> {
    await registry.get(name)?.reloaded?.(container);
  },
} as const;
