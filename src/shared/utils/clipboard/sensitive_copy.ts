import { wvClock, type WvCancelable } from 'ui_kit';

import { registerUserScopedProvider } from '@core/container/user_scope';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { sensitiveClipboard } from './sensitive_clipboard';

/** How long a copied secret may stay on the clipboard. */
export const SENSITIVE_CLIPBOARD_TTL_MS = 60_000;

interface Armed {
  readonly value: string;
  readonly timer: WvCancelable;
}

let armed: Armed | null = null;

function disarm(): string | null {
  if (armed === null) return null;
  armed.timer.cancel();
  const { value } = armed;
  armed = null;
  return value;
}

async function clearIfOurs(value: string): Promise<void> {
  try {
    await sensitiveClipboard.clearIfOurs(value);
  } catch (error) {
    appLog.info(`[Clipboard] a copied secret could not be cleared (${errorKindOf(error)})`);
  }
}

/**
 * Copies a secret (an authenticator key, say) and takes it off the clipboard again after
 * `SENSITIVE_CLIPBOARD_TTL_MS`, or at the next change of user, unless something else was copied
 * meanwhile. The value is never logged.
 */
export async function copySensitive(value: string): Promise<void> {
  disarm();
  await sensitiveClipboard.write(value);
  const timer = wvClock.setTimeout(() => {
    if (armed?.timer !== timer) return;
    armed = null;
    void clearIfOurs(value);
  }, SENSITIVE_CLIPBOARD_TTL_MS);
  armed = { value, timer };
}

/** Clears a secret copied earlier at once (sign-out, change of user). */
export async function clearSensitiveCopy(): Promise<void> {
  const value = disarm();
  if (value !== null) await clearIfOurs(value);
}

registerUserScopedProvider('sensitiveClipboard', () => {
  void clearSensitiveCopy();
});
