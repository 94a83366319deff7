/*
 * Maps page ids to their open values and tells subscribers when an entry is set or removed, not
 * when a value moves.
 */
import type { Animated } from 'react-native';

/** How far each sliding page is open, for the page below it that moves along. */
export class SlideProgressRegistry {
  private readonly _values = new Map<string, Animated.Value>();
  private readonly _listeners = new Set<() => void>();

  get(pageId: string | null): Animated.Value | null {
    return pageId === null ? null : (this._values.get(pageId) ?? null);
  }

  set(pageId: string, progress: Animated.Value): () => void {
    this._values.set(pageId, progress);
    this._notify();
    return () => {
      // A late release from an earlier registration must not remove the newer value under the same
      // id.
      if (this._values.get(pageId) !== progress) return;
      this._values.delete(pageId);
      this._notify();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _notify(): void {
    // Iterates over a copy, so subscribing or unsubscribing during the round doesn't change who is
    // called.
    for (const listener of [...this._listeners]) listener();
  }
}
