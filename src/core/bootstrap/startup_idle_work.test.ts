/*
 * Checks that `StartupIdleWork` marks the timeline only when its count leaves zero or returns to
 * it, with the two marks shortened to `busy` and `done`.
 */
import { STARTUP_IDLE_MARKS } from './startup_marks';
import { StartupIdleWork } from './startup_idle_work';

function watched() {
  const marks: string[] = [];
  const idle = new StartupIdleWork((name) => marks.push(name === STARTUP_IDLE_MARKS.busy ? 'busy' : 'done'));
  return { idle, marks };
}

describe('StartupIdleWork', () => {
  it('marks busy when the first piece is planned and done when the last has ended, once each', () => {
    const { idle, marks } = watched();
    const first = idle.begin();
    const second = idle.begin();
    first();
    // Ending the same piece twice must count once: a second decrement would take the count from 1
    // to 0 and mark `done` while `second` is still open.
    first();
    expect(marks).toEqual(['busy']);
    expect(idle.busy).toBe(true);
    second();
    expect(marks).toEqual(['busy', 'done']);
    expect(idle.busy).toBe(false);
    idle.begin()();
    expect(marks).toEqual(['busy', 'done', 'busy', 'done']);
  });

  it.each([
    ['resolves', () => Promise.resolve('list')],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('a tracked piece that %s ends when it settles', async (_what, work) => {
    const { idle, marks } = watched();
    const piece = work();
    idle.track(piece);
    expect(idle.busy).toBe(true);
    await piece.catch(() => undefined);
    await Promise.resolve();
    expect(marks).toEqual(['busy', 'done']);
  });
});
