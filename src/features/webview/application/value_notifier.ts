import { useSyncExternalStore } from 'react';

/** One value that views follow; listeners hear of every change. */
export class ValueNotifier<T> {
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (this._disposed || Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** No listener is told of anything after this. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}
