/** @jest-environment node */
import { mergedWithin, waitingMs } from './open_waiting';

const span = (start: number, end: number) => ({ start, end });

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
    expect(waitingMs(span(0, end), tasks, onTheWay)).toBeCloseTo(waited);
  });

  it('merges overlapping and touching spans and drops those outside the window', () => {
    expect(
      mergedWithin(span(0, 100), [span(50, 70), span(10, 20), span(15, 30), span(30, 35), span(120, 130)]),
    ).toEqual([span(10, 35), span(50, 70)]);
  });
});
