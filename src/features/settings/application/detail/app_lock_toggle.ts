import { AppLockActionResult } from '@core/app_lock/app_lock_state';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

/** The toast that reports a switch of the app lock. */
export function appLockResultMessage(
  result: AppLockActionResult,
  enabling: boolean,
  l: AppLocalizations,
): string {
  switch (result) {
    case AppLockActionResult.success:
      return enabling ? l.appLockEnabled : l.appLockDisabled;
    case AppLockActionResult.cancelled:
      return l.appLockVerificationCancelled;
    case AppLockActionResult.unavailable:
      return l.appLockUnavailable;
    case AppLockActionResult.noAccount:
      return l.userInfoLoadFailed;
    case AppLockActionResult.failed:
      return l.appLockVerificationFailed;
  }
}

/**
 * Asks the controller to switch the lock. A controller that throws counts as a failed check, so the
 * switch is always given back to the user.
 */
export async function switchAppLock(
  setEnabled: (enabled: boolean, reason: string) => Promise<AppLockActionResult>,
  enabled: boolean,
  l: AppLocalizations,
): Promise<AppLockActionResult> {
  try {
    return await setEnabled(enabled, enabled ? l.appLockEnableReason : l.appLockDisableReason);
  } catch (error) {
    appLog.error(`[AppLock] switching failed (${errorKindOf(error)})`);
    return AppLockActionResult.failed;
  }
}
