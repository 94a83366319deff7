import type { LifecyclePlatform, PlatformAppState } from './lifecycle_platform';

/** A lifecycle that tests move by hand. */
export class FakeLifecyclePlatform implements LifecyclePlatform {
  private readonly _listeners = new Set<(state: PlatformAppState) => void>();

  constructor(private _state: PlatformAppState | null = 'active') {}

  currentState(): PlatformAppState | null {
    return this._state;
  }

  subscribe(listener: (state: PlatformAppState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Reports a new state to every listener, as the platform would. */
  emit(state: PlatformAppState): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }
}
