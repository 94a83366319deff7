// The performance marks start-up sets, apart from start-up itself so that the browser tests and
// benchmarks can read the names without loading the app.

/** User-timing marks of start-up, for profiling: the wait for the launch screen's minimum, the first screen. */
export const STARTUP_MARKS = {
  begin: 'welvor:startup-begin',
  splashWaitBegin: 'welvor:splash-wait-begin',
  splashWaitEnd: 'welvor:splash-wait-end',
  firstScreen: 'welvor:first-screen',
} as const;

/**
 * The marks of start-up's idle work: `busy` when the first piece is planned, `done` when the last
 * has settled. Each busy is followed by one done, so the work is in while they are as many.
 */
export const STARTUP_IDLE_MARKS = {
  busy: 'welvor:startup-idle-busy',
  done: 'welvor:startup-idle-done',
} as const;

/** Sets a mark on the performance timeline, where the platform has one. */
export function markTimeline(name: string): void {
  const timing = globalThis.performance as { mark?: (markName: string) => unknown } | undefined;
  timing?.mark?.(name);
}
