import { useSyncExternalStore } from 'react';

/** A form model's current state; the view redraws when it changes. */
export function useModelState<S>(model: {
  subscribe(listener: () => void): () => void;
  readonly state: S;
}): S {
  return useSyncExternalStore(
    model.subscribe,
    () => model.state,
    () => model.state,
  );
}
