/** Receives an error that nothing in the app handled: a throw outside any view, or a rejected promise. */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/** The platform's last-resort error hooks. */
export interface ErrorHooksPlatform {
  /** Sees each uncaught error before the handler in force; returns the removal. */
  addObserver(observer: UncaughtErrorHandler): () => void;
  /**
   * Takes uncaught errors over from the platform's own handling (and any reporter's) for good:
   * the handler decides, and the process goes on.
   */
  replaceHandler(handler: UncaughtErrorHandler): void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
