/*
 * Turns a jotai query atom into a promise that settles once, when the query is neither pending nor
 * fetching.
 */
import type { Atom, createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

interface QueryLike<T> {
  readonly isPending: boolean;
  readonly isFetching: boolean;
  readonly isError: boolean;
  readonly error: unknown;
  readonly data: T | undefined;
}

/** A query provider's value once its load has settled; rejects with the load's failure. */
export function settledQuery<T>(store: Store, provider: Atom<QueryLike<T>>): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    const check = () => {
      const result = store.get(provider);
      // A refetch counts as unsettled too, so older data is not returned while it runs.
      if (done || result.isPending || result.isFetching) return;
      done = true;
      unsubscribe?.();
      if (result.isError) reject(result.error);
      else resolve(result.data);
    };
    unsubscribe = store.sub(provider, check);
    // Subscribing does not report the present state, so a query already settled is caught here.
    check();
    // If check settles while store.sub is still running, unsubscribe is null there and is called
    // here instead.
    if (done) unsubscribe();
  });
}
