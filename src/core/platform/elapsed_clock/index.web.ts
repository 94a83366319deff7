/** The browser's monotonic clock: the page's time since it opened, which the user cannot set. */
export function elapsedSinceBoot(): number {
  return performance.now();
}
