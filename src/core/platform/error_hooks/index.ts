/*
 * Connects the app's handlers to React Native's global error handler and, for replacement, to
 * Hermes's rejection tracker. Observers share one set and one wrapper around the handler in force,
 * whereas a replacement is installed directly and does not call the earlier one.
 */
import { type ErrorHooksPlatform, stackOf, type UncaughtErrorHandler } from './error_hooks_platform';

export type { ErrorHooksPlatform } from './error_hooks_platform';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

const globals = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: HermesRejectionTracker };

/** The phone: React Native's global error handler and Hermes's unhandled-rejection tracker. */
export function createErrorHooksPlatform(): ErrorHooksPlatform {
  const observers = new Set<UncaughtErrorHandler>();
  const notify = (error: unknown) => {
    // Iterates over a copy, so an observer may add or remove observers while it runs.
    for (const observer of [...observers]) observer(error, stackOf(error));
  };
  let observing = false;
  return {
    addObserver(observer) {
      observers.add(observer);
      const errorUtils = globals.ErrorUtils;
      // Only the first successful registration installs the wrapper; a second one would notify
      // every observer twice per error.
      if (!observing && errorUtils !== undefined) {
        observing = true;
        const previous = errorUtils.getGlobalHandler();
        errorUtils.setGlobalHandler((error, isFatal) => {
          notify(error);
          // Passes the error and its fatal flag on, so the earlier handling still runs.
          previous(error, isFatal);
        });
      }
      return () => observers.delete(observer);
    },
    replaceHandler(handler) {
      globals.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
      globals.HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error, stackOf(error)),
        onHandled: () => {},
      });
    },
  };
}
