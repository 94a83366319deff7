import { AccessibilityInfo } from 'react-native';

import { appLog } from '../shell_hooks/logger';

/** The part of the system's accessibility info that tells whether motion should be reduced. */
export interface ReduceMotionSource {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(event: 'reduceMotionChanged', handler: (reduce: boolean) => void): { remove(): void };
}

export interface ReduceMotion {
  /** Whether motion should be reduced, as last heard (false until the system answers). */
  current(): boolean;
  /** Calls `onChange` when the setting changes; the returned function stops it. */
  subscribe(onChange: () => void): () => void;
}

/**
 * The reduced-motion setting, with one system listener however many views follow it, removed with
 * the last of them. The browser build's accessibility info keys its listeners by the handler's text:
 * a handler per view (say a state setter, which all print alike) replaced the one before, and every
 * replaced listener stayed on the media query for good.
 */
export function createReduceMotion(source: ReduceMotionSource): ReduceMotion {
  let reduce = false;
  const listeners = new Set<() => void>();
  let release: (() => void) | null = null;

  const set = (value: boolean) => {
    if (value === reduce) return;
    reduce = value;
    for (const listener of [...listeners]) listener();
  };

  const start = () => {
    // The first reading is dropped once nobody watches any more: a later start reads again.
    const watching = new AbortController();
    const subscription = source.addEventListener('reduceMotionChanged', set);
    source.isReduceMotionEnabled().then(
      (value) => {
        if (!watching.signal.aborted) set(value);
      },
      () => appLog.warn('The reduced-motion setting could not be read; motion stays on'),
    );
    return () => {
      watching.abort();
      subscription.remove();
    };
  };

  return {
    current: () => reduce,
    subscribe(onChange) {
      listeners.add(onChange);
      release ??= start();
      return () => {
        listeners.delete(onChange);
        if (listeners.size > 0 || release === null) return;
        release();
        release = null;
      };
    },
  };
}

/** The app's one follower of the system setting. */
export const reduceMotion = createReduceMotion(AccessibilityInfo);
