/** Where the core's log lines go. Silent in release builds; the shell may install its own sink. */
export interface AppLogSink {
  /** Debug prints, with a bracketed tag; only in a debug build. */
  debug?(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/** The levelled console logger of a debug build. */
export const consoleLogSink: AppLogSink = {
  debug: (message) => console.debug(message),
  info: (message) => console.info(message),
  warn: (message) => console.warn(message),
  error: (message) => console.error(message),
};

/** A release build logs nothing. */
export const silentLogSink: AppLogSink = { info: () => {}, warn: () => {}, error: () => {} };

function defaultSink(): AppLogSink {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  return dev === true && process.env.NODE_ENV !== 'test' ? consoleLogSink : silentLogSink;
}

let sink: AppLogSink = defaultSink();

export function setAppLogSink(next: AppLogSink): void {
  sink = next;
}

/** Never pass tokens, codes, passwords or card data to the log. */
export const appLog: Required<AppLogSink> = {
  debug: (message) => sink.debug?.(message),
  info: (message) => sink.info(message),
  warn: (message) => sink.warn(message),
  error: (message) => sink.error(message),
};

/** What a log line may say of a failure: its kind, never its message (which can carry user data). */
export function errorKindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
