import { appLog, errorKindOf } from '@core/shell_hooks/logger';

/**
 * The confirm action of the logout sheet. The clearing passes on the first step that failed after
 * running every step; the user asked to leave, so the sheet still ends on the sign-in page.
 */
export async function confirmLogout(logout: () => Promise<void>): Promise<boolean> {
  try {
    await logout();
  } catch (error) {
    appLog.error(`[Settings] a sign-out step failed (${errorKindOf(error)})`);
  }
  return true;
}
