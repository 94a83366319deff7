import type { LifecyclePlatform, PlatformAppState } from '../platform/lifecycle/lifecycle_platform';

/** The app's lifecycle states, in the order the app passes through them on its way to the background. */
export enum AppLifecycleState {
  /** In front and taking input. */
  resumed = 'resumed',
  /** Still visible, but a system dialog, the biometric prompt or the task switcher has the focus. */
  inactive = 'inactive',
  /** No longer visible. */
  hidden = 'hidden',
  /** In the background. */
  paused = 'paused',
  /** The view is gone while the process still runs. */
  detached = 'detached',
}

/**
 * How long a read that asks again after a return to the foreground waits first (a poll, a main tab's
 * reload, a polled bill, the user record's change flag, the version check): one wait for all of them.
 */
export const RESUME_READ_DELAY_MS = 900;

/** Told of every lifecycle state the app passes through. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const LADDER: readonly AppLifecycleState[] = [
  AppLifecycleState.resumed,
  AppLifecycleState.inactive,
  AppLifecycleState.hidden,
  AppLifecycleState.paused,
];

function stateOf(platform: PlatformAppState): AppLifecycleState {
  switch (platform) {
    case 'active':
      return AppLifecycleState.resumed;
    case 'inactive':
      return AppLifecycleState.inactive;
    case 'background':
      return AppLifecycleState.paused;
  }
}

/**
 * The states between two platform reports. The platform jumps from "active" to "background"; the
 * app's observers see every step in between (inactive, hidden, paused), in order.
 */
export function lifecycleSteps(
  from: AppLifecycleState | null,
  to: AppLifecycleState,
): readonly AppLifecycleState[] {
  if (from === to) return [];
  const start = from === null ? -1 : LADDER.indexOf(from);
  const end = LADDER.indexOf(to);
  if (start < 0 || end < 0) return [to];
  const steps: AppLifecycleState[] = [];
  const direction = end > start ? 1 : -1;
  for (let i = start + direction; i !== end + direction; i += direction) {
    const step = LADDER[i];
    if (step !== undefined) steps.push(step);
  }
  return steps;
}

/** The one lifecycle source of the app: one platform listener, any number of observers. */
export class AppLifecycle {
  private _state: AppLifecycleState | null;
  private readonly _observers = new Set<AppLifecycleObserver>();
  private readonly _unsubscribe: () => void;

  constructor(platform: LifecyclePlatform) {
    const initial = platform.currentState();
    this._state = initial === null ? null : stateOf(initial);
    this._unsubscribe = platform.subscribe((next) => this._moveTo(stateOf(next)));
  }

  /** None before the platform has reported a state. */
  get state(): AppLifecycleState | null {
    return this._state;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this._observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this._observers.delete(observer);
  }

  /** Stops listening to the platform (tests; the app keeps its source for the whole process). */
  dispose(): void {
    this._unsubscribe();
    this._observers.clear();
  }

  private _moveTo(target: AppLifecycleState): void {
    for (const step of lifecycleSteps(this._state, target)) {
      this._state = step;
      for (const observer of [...this._observers]) {
        if (this._observers.has(observer)) observer.didChangeAppLifecycleState(step);
      }
    }
  }
}
