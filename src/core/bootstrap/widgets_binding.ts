import { useEffect, useRef } from 'react';

import { type WvCancelable, wvClock } from 'ui_kit';

import { type AppLifecycle, type AppLifecycleObserver, AppLifecycleState } from './app_lifecycle';
import { appLog } from '../shell_hooks/logger';
import { afterThisCall } from './next_turn';

/** What start-up hands to everything that waits for frames or watches the lifecycle. */
export interface WidgetsBinding {
  readonly lifecycle: AppLifecycle;
  /** Runs `callback` once after the next rendered frame; asks for no frame itself. */
  addPostFrameCallback(callback: () => void): WvCancelable;
}

/**
 * The binding over the app's one lifecycle source. Frames come from the UI kit's clock, so the kit
 * and the app share one frame scheduler (and tests drive both with the kit's manual clock).
 */
export function createWidgetsBinding(lifecycle: AppLifecycle): WidgetsBinding {
  return { lifecycle, addPostFrameCallback: (callback) => wvClock.afterFrame(callback) };
}

const MAX_ATTEMPTS = 120;

let binding: WidgetsBinding | null = null;
const pendingObservers = new Set<AppLifecycleObserver>();

/** Start-up stores the binding first thing; `null` forgets it again (tests). */
export function markBindingReady(next: WidgetsBinding | null): void {
  binding = next;
}

export function isWidgetsBindingReady(): boolean {
  return binding !== null;
}

/** Calls `callback` with the binding in a microtask, polling microtask by microtask while none is stored. */
export function whenWidgetsBindingReady(
  callback: (binding: WidgetsBinding) => void,
  { attempt = 0 }: { attempt?: number } = {},
): void {
  afterThisCall(() => {
    if (attempt >= MAX_ATTEMPTS) return;
    if (binding !== null) callback(binding);
    else whenWidgetsBindingReady(callback, { attempt: attempt + 1 });
  });
}

/** Runs `callback` once after the next rendered frame. Cancel it when the caller goes away first. */
export function scheduleAfterFirstFrame(callback: () => void): WvCancelable {
  let cancelled = false;
  let frame: WvCancelable | null = null;
  whenWidgetsBindingReady((ready) => {
    if (!cancelled) frame = ready.addPostFrameCallback(callback);
  });
  return {
    cancel() {
      cancelled = true;
      frame?.cancel();
    },
  };
}

/** Runs `callback` after the second rendered frame from now. */
export function scheduleAfterStartupFrames(callback: () => void): WvCancelable {
  let second: WvCancelable | null = null;
  const first = scheduleAfterFirstFrame(() => {
    second = scheduleAfterFirstFrame(callback);
  });
  return {
    cancel() {
      first.cancel();
      second?.cancel();
    },
  };
}

/** Adds `observer` to the lifecycle source once the binding is known. */
export function addWidgetsBindingObserverWhenReady(observer: AppLifecycleObserver): void {
  pendingObservers.add(observer);
  whenWidgetsBindingReady((ready) => {
    // Removed again before the binding came: nothing to add.
    if (!pendingObservers.delete(observer)) return;
    ready.lifecycle.addObserver(observer);
  });
}

/** Removes `observer` wherever it is; never fails. */
export function removeWidgetsBindingObserverSafely(observer: AppLifecycleObserver): void {
  pendingObservers.delete(observer);
  try {
    binding?.lifecycle.removeObserver(observer);
  } catch (error) {
    appLog.warn(`removeWidgetsBindingObserverSafely: ${String(error)}`);
  }
}

/** None before the binding is stored or before the platform has reported a state. */
export function currentAppLifecycleState(): AppLifecycleState | null {
  return binding?.lifecycle.state ?? null;
}

export function isAppLifecycleResumed(): boolean {
  return currentAppLifecycleState() === AppLifecycleState.resumed;
}

/**
 * Watches the lifecycle from a view: `onChange` sees every state the app passes through while the
 * view is mounted. The latest `onChange` is used; the observer is removed at unmount.
 */
export function useAppLifecycleObserver(onChange: (state: AppLifecycleState) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => latest.current(state),
    };
    addWidgetsBindingObserverWhenReady(observer);
    return () => removeWidgetsBindingObserverSafely(observer);
  }, []);
}

const BINDING_ERROR_TEXT = 'Binding has not yet been initialized';
const RULE = '═'.repeat(54);

/** Frames a "binding not initialised" error with the stack that caused it, in a debug build. */
export function logWidgetsBindingInitError(error: unknown, stack: string | null | undefined): void {
  if (!String(error).includes(BINDING_ERROR_TEXT)) return;
  appLog.debug(
    [
      '',
      RULE,
      '视图绑定尚未初始化：下面的调用栈指出了触发它的文件',
      RULE,
      stack ?? '（无 stackTrace）',
      RULE,
      '',
    ].join('\n'),
  );
}
