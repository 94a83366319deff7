import { useSyncExternalStore } from 'react';

import { overridableProvider } from '../container/overridable_provider';

/** A flag that turns true once and tells its listeners of that one change. */
export interface StartupReadyFlag {
  readonly value: boolean;
  /** `listener` runs when the flag turns true; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
}

class ReadyFlag implements StartupReadyFlag {
  private _value = false;
  private readonly _listeners = new Set<() => void>();

  get value(): boolean {
    return this._value;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  raise(): void {
    if (this._value) return;
    this._value = true;
    for (const listener of [...this._listeners]) listener();
  }
}

/** Tells late starters that the splash screen is gone and the first real frame is on screen. */
export class StartupBarrier {
  private readonly _flag = new ReadyFlag();

  get ready(): StartupReadyFlag {
    return this._flag;
  }

  /** Releases the barrier; a second call changes nothing and tells no one. */
  release(): void {
    this._flag.raise();
  }
}

/** The process's barrier: released once by start-up, never again. */
export const AppStartupBarrier = new StartupBarrier();

/** The barrier the views of a container wait for; tests put a fresh one in. */
export const appStartupBarrierProvider = overridableProvider<StartupBarrier>(
  'appStartupBarrierProvider',
  () => AppStartupBarrier,
);

/** True once the barrier is released; re-renders the caller at that moment. */
export function useStartupBarrierReleased(barrier: StartupBarrier): boolean {
  return useSyncExternalStore(
    (onChange) => barrier.ready.addListener(onChange),
    () => barrier.ready.value,
  );
}
