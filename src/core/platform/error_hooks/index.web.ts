/*
 * Turns the window's error and rejection events into handler calls with an error and its stack.
 * Observers can be removed and leave the browser's default handling alone, while a replacement
 * stays and suppresses it.
 */
import { type ErrorHooksPlatform, stackOf, type UncaughtErrorHandler } from './error_hooks_platform';

export type { ErrorHooksPlatform } from './error_hooks_platform';

/** The browser build: the window's "error" and "unhandledrejection" events. */
export function createErrorHooksPlatform(): ErrorHooksPlatform {
  return {
    addObserver(observer) {
      if (typeof window === 'undefined') return () => {};
      // An event may carry no error object; the message then stands in and the stack is undefined.
      // The listeners are named because removal needs the same function objects.
      const onError = (event: ErrorEvent) => observer(event.error ?? event.message, stackOf(event.error));
      const onRejection = (event: PromiseRejectionEvent) => observer(event.reason, stackOf(event.reason));
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      return () => {
        window.removeEventListener('error', onError);
        window.removeEventListener('unhandledrejection', onRejection);
      };
    },
    replaceHandler(handler: UncaughtErrorHandler) {
      if (typeof window === 'undefined') return;
      window.addEventListener('error', (event) => {
        // Keeps the browser from also reporting the error in its console.
        event.preventDefault();
        handler(event.error ?? event.message, stackOf(event.error));
      });
      window.addEventListener('unhandledrejection', (event) => {
        event.preventDefault();
        handler(event.reason, stackOf(event.reason));
      });
    },
  };
}
