/** One tick of the loading page's progress: add 0.01, and start over at 0 once the sum reaches 1. */
export function nextLoadingProgress(progress: number): number {
  const next = progress + 0.01;
  return next >= 1.0 ? 0.0 : next;
}

/** The progress timer's period. */
export const LOADING_TICK_MS = 100;
