import { appLog, errorKindOf } from '@core/shell_hooks/logger';

/**
 * Lets a sheet or dialog run on by itself; a failure to open it (no overlay host) is logged by its
 * kind only, since the caller has already moved on.
 */
export function launchOverlay(opening: Promise<unknown>, name: string): void {
  opening.catch((error: unknown) => {
    appLog.error(`${name}: could not open (${errorKindOf(error)})`);
  });
}
