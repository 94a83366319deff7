import { useSyncExternalStore } from 'react';

import type { Watchable } from '../utils/observable/observable_state';

const noSource = () => () => {};

/** The current state of a controller or model; the view redraws when it changes. Null while there is none. */
export function useModelState<S>(source: Watchable<S>): S;
export function useModelState<S>(source: Watchable<S> | null): S | null;
export function useModelState<S>(source: Watchable<S> | null): S | null {
  const read = () => (source === null ? null : source.state);
  return useSyncExternalStore(source?.subscribe ?? noSource, read, read);
}
