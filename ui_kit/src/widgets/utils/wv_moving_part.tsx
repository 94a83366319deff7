import { type ComponentType, useSyncExternalStore } from 'react';

import { wvAnimationsLoaded, wvOnAnimationsLoaded } from './wv_animation_library';

/** True once the kit's moving parts can move; re-renders the caller at that moment. */
function useWvAnimationsLoaded(): boolean {
  return useSyncExternalStore(wvOnAnimationsLoaded, wvAnimationsLoaded);
}

/**
 * A part that moves once the animation library is in and stands still in the same place until then
 * (the browser build loads the library after the first screen; the phone has it from the start).
 * The two are different components, so the moving one starts afresh with the library's hooks.
 */
export function wvMovingPart<P extends object>(
  Moving: ComponentType<P>,
  Still: ComponentType<P>,
): ComponentType<P> {
  function WvMovingPart(props: P) {
    return useWvAnimationsLoaded() ? <Moving {...props} /> : <Still {...props} />;
  }
  WvMovingPart.displayName = `WvMovingPart(${Moving.displayName ?? Moving.name})`;
  return WvMovingPart;
}
