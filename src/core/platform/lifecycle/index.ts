/*
 * Narrows React Native's app states to the three the app works with, both when the current one is
 * asked for and when a change arrives.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { LifecyclePlatform, PlatformAppState } from './lifecycle_platform';

export type { LifecyclePlatform } from './lifecycle_platform';

function fromAppState(status: AppStateStatus | null | undefined): PlatformAppState | null {
  switch (status) {
    case 'active':
    case 'inactive':
    case 'background':
      return status;
    default:
      // "unknown" before the first report, "extension" for app extensions: nothing to tell.
      return null;
  }
}

/** The phone: React Native's `AppState`. */
export function createLifecyclePlatform(): LifecyclePlatform {
  return {
    currentState: () => fromAppState(AppState.currentState),
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = fromAppState(status);
        // A change to a status outside those three is dropped, so a subscriber never gets null;
        // only `currentState` can return it.
        if (state !== null) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
