/*
 * Checks on fake timers that the next step waits for the whole pause, and that it is skipped when
 * the host page goes away meanwhile.
 */
import { handOverToNextStep, SHEET_HAND_OVER_MS } from './chained_sheet';

describe('handing over to the next sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the next step only after the pause', async () => {
    const next = jest.fn(() => Promise.resolve('verified'));
    const step = handOverToNextStep({ isAlive: () => true }, next, null);
    // Stopping at 299 ms and then adding 1 ms pins the pause to exactly 300 ms.
    await jest.advanceTimersByTimeAsync(SHEET_HAND_OVER_MS - 1);
    expect(next).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(step).resolves.toBe('verified');
  });

  it('opens nothing when the page left during the pause', async () => {
    let mounted = true;
    const next = jest.fn(() => Promise.resolve(true));
    const step = handOverToNextStep({ isAlive: () => mounted }, next, false);
    // The host was alive at the call, so the first check has passed and only the one after the
    // delay can return `false`.
    mounted = false;
    await jest.advanceTimersByTimeAsync(SHEET_HAND_OVER_MS);
    await expect(step).resolves.toBe(false);
    expect(next).not.toHaveBeenCalled();
  });
});
