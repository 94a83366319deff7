/*
 * Tests the manual clock itself and the after-frame helper that runs on the kit clock. Timers and
 * frames are separate queues: advance runs the first, frame runs the second. Cases that go through
 * wvClock install the manual clock first and restore the real one afterwards, since the clock in
 * force is module-wide state.
 */
import { wvScheduleAfterFrame } from './wv_binding_util';
import { createWvManualClock, wvClock } from './wv_clock';

describe('manual clock', () => {
  it('runs timers in time order and repeats intervals', () => {
    const clock = createWvManualClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 100);
    const tick = clock.setInterval(() => seen.push(`i@${clock.now()}`), 150);
    // Ends at 1320. The interval fires at 1150 and 1300; its next turn, 1450, is cancelled below.
    clock.advance(320);
    tick.cancel();
    clock.advance(1000);
    expect(seen).toEqual(['a@1100', 'i@1150', 'b@1200', 'i@1300']);
    // Time moves on by the full amount even when no timer is due: 1000 + 320 + 1000.
    expect(clock.now()).toBe(2320);
  });

  it('a cancelled timer never runs', () => {
    const clock = createWvManualClock();
    const fn = jest.fn();
    clock.setTimeout(fn, 10).cancel();
    clock.advance(100);
    expect(fn).not.toHaveBeenCalled();
  });

  it('drives the kit clock while installed', async () => {
    const clock = createWvManualClock(0);
    const restore = clock.install();
    try {
      const done = jest.fn();
      void wvClock.delay(500).then(done);
      clock.advance(499);
      // Lets promise callbacks run; without this turn the check below would pass even if the delay
      // had ended early.
      await Promise.resolve();
      expect(done).not.toHaveBeenCalled();
      // A timer due exactly at the end of the step, here 500, runs.
      clock.advance(1);
      await Promise.resolve();
      expect(done).toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});

describe('after-frame scheduling', () => {
  let clock: ReturnType<typeof createWvManualClock>;
  let restore: () => void;
  beforeEach(() => {
    clock = createWvManualClock();
    restore = clock.install();
  });
  afterEach(() => restore());

  it('runs once, after the next frame, in the order scheduled', () => {
    const seen: number[] = [];
    wvScheduleAfterFrame(() => seen.push(1));
    wvScheduleAfterFrame(() => seen.push(2));
    expect(seen).toEqual([]);
    clock.frame();
    // The second frame shows that a callback is not repeated.
    clock.frame();
    expect(seen).toEqual([1, 2]);
  });

  it('without a further frame nothing runs', () => {
    const fn = jest.fn();
    wvScheduleAfterFrame(fn);
    // Ten seconds pass, but advance never touches the frame queue.
    clock.advance(10_000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('drops a callback at attempt 120', () => {
    const fn = jest.fn();
    // The limit is inclusive, and the helper returns before queueing anything, so no frame stays
    // pending.
    wvScheduleAfterFrame(fn, { attempt: 120 });
    clock.frame();
    expect(fn).not.toHaveBeenCalled();
    expect(clock.pendingFrames).toBe(0);
  });

  it('a callback scheduled while a frame ends waits for the next one', () => {
    const seen: string[] = [];
    wvScheduleAfterFrame(() => {
      seen.push('first');
      // frame swaps in an empty queue before running callbacks, so this one lands in the next
      // batch.
      wvScheduleAfterFrame(() => seen.push('second'));
    });
    clock.frame();
    expect(seen).toEqual(['first']);
    clock.frame();
    expect(seen).toEqual(['first', 'second']);
  });
});
