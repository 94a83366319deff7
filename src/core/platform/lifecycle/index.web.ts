import type { LifecyclePlatform, PlatformAppState } from './lifecycle_platform';

export type { LifecyclePlatform } from './lifecycle_platform';

function fromVisibility(): PlatformAppState | null {
  if (typeof document === 'undefined') return null;
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** The browser build: a hidden page (another tab, a minimised window) is an app in the background. */
export function createLifecyclePlatform(): LifecyclePlatform {
  return {
    currentState: fromVisibility,
    subscribe(listener) {
      if (typeof document === 'undefined') return () => {};
      const onChange = () => {
        const state = fromVisibility();
        if (state !== null) listener(state);
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
