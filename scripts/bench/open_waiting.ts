// How long an open waited with nothing to do: time in which the page's main thread ran no task, none
// of its files or data were on their way and the browser compiled none of its scripts on another
// thread (a page file is parsed there once it is in, before it runs). A held-back reveal, a timer or
// a wait for a frame shows here; fetching and building do not.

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

/** An event of a Chrome trace, as the tracing domain reports it. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
}

/** What a trace shows of the browser's work for an open, on the page's clock. */
export interface TracedWork {
  /** The main thread's tasks. */
  readonly tasks: Span[];
  /** Scripts parsed and compiled off the main thread (streamed as they come in). */
  readonly compiling: Span[];
}

const BACKGROUND_COMPILE = 'v8.parseOnBackground';

/**
 * The main thread's tasks and the background compiles in a trace, on the page's clock: the trace's
 * `markName` mark, taken on the main thread, stood at `mark` on the page's clock.
 */
export function tracedWork(events: readonly TraceEvent[], markName: string, mark: number): TracedWork {
  const armed = events.find((event) => event.name === markName);
  if (armed === undefined) throw new Error('the trace holds no mark of the open');
  const toPage = (event: TraceEvent): Span => ({
    start: (event.ts - armed.ts) / 1000 + mark,
    end: (event.ts + (event.dur ?? 0) - armed.ts) / 1000 + mark,
  });
  const timed = events.filter((event) => event.dur !== undefined);
  return {
    tasks: timed.filter((event) => event.tid === armed.tid && event.name === 'RunTask').map(toPage),
    compiling: timed
      .filter((event) => event.tid !== armed.tid && event.name === BACKGROUND_COMPILE)
      .map(toPage),
  };
}
