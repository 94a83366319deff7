/**
 * The toasts an action may show, lent to it by the page that runs it: the application layer shows
 * nothing itself. The kit's `WvToast` is one; tests hand in a fake that records what was shown.
 */
export interface ToastPort {
  show(message: string): void;
  success(message: string): void;
  error(message: string): void;
  warning(message: string): void;
  info(message: string): void;
}
