import { createWvManualClock, type WvManualClock } from '../utils/wv_clock';

/**
 * The kit's clock for each test of the calling `describe`: a fresh manual clock from `startMs`,
 * installed before every test and the real one put back after it. The answer stands for the
 * clock of the test that is running.
 */
export function wvManualClockPerTest(startMs = 0): Omit<WvManualClock, 'install'> {
  let current = createWvManualClock(startMs);
  let restore = () => {};
  beforeEach(() => {
    current = createWvManualClock(startMs);
    restore = current.install();
  });
  afterEach(() => restore());
  return {
    now: () => current.now(),
    setTimeout: (callback, ms) => current.setTimeout(callback, ms),
    setInterval: (callback, ms) => current.setInterval(callback, ms),
    afterFrame: (callback) => current.afterFrame(callback),
    advance: (ms) => current.advance(ms),
    frame: () => current.frame(),
    get pendingTimers() {
      return current.pendingTimers;
    },
    get pendingFrames() {
      return current.pendingFrames;
    },
  };
}
