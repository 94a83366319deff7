/** @jest-environment node */
import { mergedWithin, type TraceEvent, tracedWork, waitingMs } from './open_waiting';

const span = (start: number, end: number) => ({ start, end });

// Tasks and things on the way are merged before they are subtracted, so time covered by both
// counts once. In the hold-back case the request at 5–20 lies inside the first task: 340 less 20
// and 20 leaves 300.
describe('the time an open waited with nothing to do', () => {
  // The window runs from 0 to its end.
  it.each([
    ['a window covered end to end by tasks', 100, [span(0, 40), span(40, 100)], [], 0],
    ['tasks with the network in the gap between them', 100, [span(0, 30), span(60, 100)], [span(25, 65)], 0],
    ['a 300 ms hold-back after the file came in', 340, [span(0, 20), span(320, 340)], [span(5, 20)], 300],
    ['time slices with a millisecond between each', 17, [span(0, 5), span(6, 11), span(12, 17)], [], 2],
    [
      'tasks and requests that reach past the window',
      100,
      [span(-50, 10), span(90, 200)],
      [span(40, 60)],
      60,
    ],
    ['a window with nothing in it', 100, [], [], 100],
  ])('%s', (_what, end, tasks, onTheWay, waited) => {
    // The lengths are sums and differences of fractional milliseconds in real use, so the
    // comparison allows rounding.
    expect(waitingMs(span(0, end), tasks, onTheWay)).toBeCloseTo(waited);
  });

  // The input is out of order on purpose, since merging looks only at the last span kept. 30–35
  // joins because it starts exactly where 15–30 ends; 120–130 is clipped to an end before its
  // start and dropped.
  it('merges overlapping and touching spans and drops those outside the window', () => {
    expect(
      mergedWithin(span(0, 100), [span(50, 70), span(10, 20), span(15, 30), span(30, 35), span(120, 130)]),
    ).toEqual([span(10, 35), span(50, 70)]);
  });
});

describe('the work a trace shows', () => {
  const MAIN = 1;
  // Any id other than the mark's will do: the thread that holds the mark is taken as the main one.
  const WORKER = 7;
  // The mark stood at 1,000 ms on the page's clock; the trace counts microseconds from elsewhere.
  const event = (name: string, tid: number, ts: number, dur?: number): TraceEvent => ({
    name,
    ph: dur === undefined ? 'R' : 'X',
    ts,
    dur,
    tid,
  });
  // Just two of these may survive: the first main-thread task and the worker's compile. The
  // worker's task and the main thread's compile are on the wrong thread for their kind, and the
  // last task has no duration.
  const events = [
    event('page-open-armed', MAIN, 5_000_000),
    event('RunTask', MAIN, 5_000_000, 20_000),
    event('RunTask', WORKER, 5_010_000, 2_000),
    event('v8.parseOnBackground', WORKER, 5_020_000, 15_000),
    event('v8.parseOnBackground', MAIN, 5_040_000, 1_000),
    event('RunTask', MAIN, 5_040_000),
  ];

  it("puts the main thread's tasks and the other threads' compiles on the page's clock", () => {
    // The compile starts 20,000 µs after the mark, so 20 ms past 1,000, and lasts 15 ms: 1,020 to
    // 1,035.
    expect(tracedWork(events, 'page-open-armed', 1_000)).toEqual({
      tasks: [span(1_000, 1_020)],
      compiling: [span(1_020, 1_035)],
    });
  });

  it('counts a page file compiled in the background as no wait', () => {
    const { tasks, compiling } = tracedWork(events, 'page-open-armed', 1_000);
    // Fetched until 1,020, compiled until 1,035, run from 1,035: nothing waited.
    const ran = [...tasks, span(1_035, 1_050)];
    expect(waitingMs(span(1_000, 1_050), ran, [span(1_005, 1_020), ...compiling])).toBeCloseTo(0);
    // The same open without the compile leaves 1,020 to 1,035 uncovered, which shows that the
    // compile span alone closes the gap.
    expect(waitingMs(span(1_000, 1_050), ran, [span(1_005, 1_020)])).toBeCloseTo(15);
  });

  // Dropping the first event removes the mark, and with it both the clock offset and the main
  // thread's id, so there is nothing to fall back on.
  it('refuses a trace without the mark', () => {
    expect(() => tracedWork(events.slice(1), 'page-open-armed', 0)).toThrow('no mark of the open');
  });
});
