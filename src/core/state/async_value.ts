/** The state of an asynchronous provider; loading and error keep the previous value when there was one. */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly previous?: { readonly value: T } }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly previous?: { readonly value: T } };

export const asyncValue = {
  loading<T>(previous?: { readonly value: T }): AsyncValue<T> {
    return previous === undefined ? { status: 'loading' } : { status: 'loading', previous };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown, previous?: { readonly value: T }): AsyncValue<T> {
    return previous === undefined ? { status: 'error', error } : { status: 'error', error, previous };
  },
  /** The value shown now: the data, or the previous value while loading or failed. */
  valueOf<T>(state: AsyncValue<T>): T | undefined {
    if (state.status === 'data') return state.value;
    return state.previous?.value;
  },
  hasValue<T>(state: AsyncValue<T>): boolean {
    return state.status === 'data' || state.previous !== undefined;
  },
} as const;
