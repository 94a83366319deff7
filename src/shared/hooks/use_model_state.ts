import { useSyncExternalStore } from 'react';

import type { Watchable } from '../utils/observable/observable_state';

/** The current state of a controller or model; the view redraws when it changes. */
export function useModelState<S>(source: Watchable<S>): S {
  return useSyncExternalStore(
    source.subscribe,
    () => source.state,
    () => source.state,
  );
}
