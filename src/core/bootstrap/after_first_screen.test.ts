/*
 * Steps frames by hand on a test clock and checks between steps whether the promise from
 * firstScreenUp has settled. The two cases cover its two paths: waiting for the barrier to open,
 * and finding it open already.
 */
import { act } from '@testing-library/react-native';

import { firstScreenUp } from './after_first_screen';
import { StartupBarrier } from './app_startup_barrier';
import { testClockPerTest } from '../testing/test_clock';

const time = testClockPerTest();

/** Whether the promise has settled once every queued microtask has run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A promise can't be asked for its state, so its reaction gets twenty microtask turns to set the
  // flag; awaiting the promise itself would hang while it is pending.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  return done;
}

async function frame(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    time.clock.frame();
  });
}

describe('firstScreenUp', () => {
  it('settles two frames after the launch screen goes, however many frames came before', async () => {
    const barrier = new StartupBarrier();
    const up = firstScreenUp(barrier);
    // Frames that pass before the release must not count towards the two.
    for (let i = 0; i < 3; i += 1) await frame();
    expect(await settled(up)).toBe(false);
    barrier.release();
    await frame();
    expect(await settled(up)).toBe(false);
    await frame();
    expect(await settled(up)).toBe(true);
  });

  it('with the launch screen already gone, settles two frames from now', async () => {
    const barrier = new StartupBarrier();
    barrier.release();
    const up = firstScreenUp(barrier);
    await frame();
    expect(await settled(up)).toBe(false);
    await frame();
    expect(await settled(up)).toBe(true);
  });
});
