/*
 * Pins the one-shot release of the start-up barrier, using two plain mocks.
 */
import { StartupBarrier } from './app_startup_barrier';

it('the barrier releases once: the second release tells no one, and a removed listener hears nothing', () => {
  const barrier = new StartupBarrier();
  const listener = jest.fn();
  const removed = jest.fn();
  barrier.ready.addListener(listener);
  // The trailing call runs the returned unsubscribe at once, before any release.
  barrier.ready.addListener(removed)();
  expect(barrier.ready.value).toBe(false);
  barrier.release();
  barrier.release();
  expect(barrier.ready.value).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(removed).not.toHaveBeenCalled();
});
