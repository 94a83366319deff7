/*
 * Exercises both sources of elapsedSinceBoot by swapping the native module that the mock hands
 * out.
 */
import { elapsedSinceBoot } from './index';

const native: { module: { elapsedRealtime: () => number } | null } = { module: null };

jest.mock('../../../../modules/privacy_overlay', () => ({
  // A getter, so each read sees the module the running test has set.
  get PrivacyOverlayModule() {
    return native.module;
  },
}));

describe('the time since boot on the phone', () => {
  it('is the native elapsed real time, which counts sleep', () => {
    native.module = { elapsedRealtime: () => 86_400_123 };
    expect(elapsedSinceBoot()).toBe(86_400_123);
  });

  it('falls back to the JavaScript clock in a build without the module', () => {
    native.module = null;
    // Readings taken before and after bracket the result without freezing the clock.
    const before = performance.now();
    const reading = elapsedSinceBoot();
    expect(reading).toBeGreaterThanOrEqual(before);
    expect(reading).toBeLessThanOrEqual(performance.now());
  });
});
