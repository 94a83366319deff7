// How long an open waited with nothing to do: time in which the page's main thread ran no task and
// none of its files or data were on their way. A held-back reveal, a timer or a wait for a frame
// shows here; fetching and building do not.

/** A stretch of time in milliseconds, start before end. */
export interface Span {
  readonly start: number;
  readonly end: number;
}

/** The spans merged where they overlap or touch, clipped to the window, in order. */
export function mergedWithin(window: Span, spans: readonly Span[]): Span[] {
  const clipped = spans
    .map((span) => ({ start: Math.max(span.start, window.start), end: Math.min(span.end, window.end) }))
    .filter((span) => span.end > span.start)
    .sort((a, b) => a.start - b.start);
  const merged: Span[] = [];
  for (const span of clipped) {
    const last = merged[merged.length - 1];
    if (last !== undefined && span.start <= last.end) {
      merged[merged.length - 1] = { start: last.start, end: Math.max(last.end, span.end) };
    } else {
      merged.push(span);
    }
  }
  return merged;
}

/** The part of the window covered by neither the main thread's tasks nor anything on the way. */
export function waitingMs(window: Span, tasks: readonly Span[], onTheWay: readonly Span[]): number {
  const covered = mergedWithin(window, [...tasks, ...onTheWay]).reduce(
    (sum, span) => sum + span.end - span.start,
    0,
  );
  return Math.max(0, window.end - window.start - covered);
}
