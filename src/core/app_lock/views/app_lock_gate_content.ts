import { AppLockState, AppLockStatus } from '../app_lock_state';

export interface AppLockGateFacts {
  /** Two frames have passed since the start-up barrier was released. */
  readonly activated: boolean;
  readonly signedIn: boolean;
  /** The controller's state once the gate watches it; null before. */
  readonly lock: AppLockState | null;
  /** The switch stored for the session's user (false without a user id). */
  readonly storedSwitchOn: boolean;
}

/**
 * The state the lock screen shows, or null when the app shows. Before the gate watches the lock,
 * a stored session whose user switched the lock on already gets the lock screen, so no page of
 * the app is drawn before the lock.
 */
export function appLockScreenStateFor(facts: AppLockGateFacts): AppLockState | null {
  if (!facts.signedIn) return null;
  if (!facts.activated) return facts.storedSwitchOn ? AppLockState.signedInStart : null;
  const lock = facts.lock ?? AppLockState.signedInStart;
  const covers =
    lock.status === AppLockStatus.initializing ||
    lock.status === AppLockStatus.locked ||
    lock.status === AppLockStatus.authenticating;
  return covers ? lock : null;
}
