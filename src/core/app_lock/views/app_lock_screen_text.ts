import {
  type AppLockState,
  AppLockStatus,
  capabilityHasFace,
  capabilityHasFingerprint,
} from '../app_lock_state';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** The line under the biometric button: the first that applies. */
export function appLockDescription(state: AppLockState, l: AppLocalizations): string {
  if (state.status === AppLockStatus.initializing) return l.appLockInitializing;
  if (state.isUnavailable) return l.appLockUnavailableDescription;
  if (state.status === AppLockStatus.authenticating) return l.appLockAuthenticating;
  const capability = state.capability;
  if (capability !== null && capabilityHasFace(capability)) return l.appLockUseFace;
  if (capability !== null && capabilityHasFingerprint(capability)) return l.appLockUseFingerprint;
  return l.appLockTapToUnlock;
}

/** While deciding or verifying, the button shows a spinner and takes no taps. */
export function appLockIsBusy(state: AppLockState): boolean {
  return state.status === AppLockStatus.initializing || state.status === AppLockStatus.authenticating;
}

export function appLockButtonEnabled(state: AppLockState): boolean {
  return !appLockIsBusy(state) && !state.isUnavailable;
}
