/*
 * Holds whether asset valuations are hidden, as an in-memory choice laid over the cached flag.
 * Reads take the memory value first, then the cache, then false; a change is written to the cache
 * before memory. Writing RESET drops the memory value only and leaves the cached flag in place.
 */
import { atom } from 'jotai';
import { RESET } from 'jotai/utils';

import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import type { AppContainer } from '../container/app_container';
import { registerUserScopedProvider } from '../container/user_scope';

/**
 * Null means no choice in memory. False is a real choice, so the fallback must use ?? and not ||.
 */
const hiddenAtom = atom<boolean | null>(null);
hiddenAtom.debugPrivate = true;

/** True when asset valuations are hidden; stored under "valuation_hidden", false when absent. */
export const valuationVisibilityControllerProvider = atom(
  (get) => get(hiddenAtom) ?? get(cacheServiceProvider).getBool(CacheKeys.valuationHidden) ?? false,
  (_get, set, value: typeof RESET) => {
    if (value === RESET) set(hiddenAtom, null);
  },
);
valuationVisibilityControllerProvider.debugLabel = 'valuationVisibilityControllerProvider';

registerUserScopedProvider('valuationVisibilityControllerProvider', (container) =>
  container.set(valuationVisibilityControllerProvider, RESET),
);

export const ValuationVisibilityController = {
  async setHidden(container: AppContainer, hidden: boolean): Promise<void> {
    // If this write rejects, the atom below is not set and the shown value stays as it was.
    await container.get(cacheServiceProvider).setBool(CacheKeys.valuationHidden, hidden);
    // Setting the atom is what makes the provider recompute; the cache write alone changes none of
    // its dependencies.
    container.set(hiddenAtom, hidden);
  },
  toggle(container: AppContainer): Promise<void> {
    return ValuationVisibilityController.setHidden(
      container,
      !container.get(valuationVisibilityControllerProvider),
    );
  },
} as const;
