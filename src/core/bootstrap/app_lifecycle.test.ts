/*
 * Checks the walk between states first as a pure function, then through AppLifecycle with a fake
 * platform whose reports are emitted by hand. Observers record what they are told, so the order of
 * steps and the effect of a removal can be asserted.
 */
import { AppLifecycle, AppLifecycleState, lifecycleSteps } from './app_lifecycle';
import { FakeLifecyclePlatform } from '../platform/lifecycle/fake_lifecycle_platform';

const { resumed, inactive, hidden, paused } = AppLifecycleState;

describe('lifecycleSteps', () => {
  // Steps leave out the start and include the target: resumed to paused goes from index 0 to 3 and
  // yields 1, 2, 3. From null there is no start on the ladder, so the target comes alone.
  it.each([
    [resumed, paused, [inactive, hidden, paused]],
    [paused, resumed, [hidden, inactive, resumed]],
    [resumed, inactive, [inactive]],
    [inactive, paused, [hidden, paused]],
    [inactive, resumed, [resumed]],
    [null, paused, [paused]],
    [paused, paused, []],
  ])('%p to %p passes %p', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });
});

describe('AppLifecycle', () => {
  it('tells every observer each step of a move to the background and back', () => {
    const platform = new FakeLifecyclePlatform('active');
    const lifecycle = new AppLifecycle(platform);
    const seen: AppLifecycleState[] = [];
    lifecycle.addObserver({ didChangeAppLifecycleState: (state) => seen.push(state) });
    platform.emit('background');
    expect(lifecycle.state).toBe(paused);
    platform.emit('active');
    // Two platform reports become six calls, three on the way down and three on the way back.
    expect(seen).toEqual([inactive, hidden, paused, hidden, inactive, resumed]);
  });

  it('has no state until the platform reports one, and lets go of the platform when disposed', () => {
    const platform = new FakeLifecyclePlatform(null);
    const lifecycle = new AppLifecycle(platform);
    expect(lifecycle.state).toBeNull();
    const observer = { didChangeAppLifecycleState: jest.fn() };
    lifecycle.addObserver(observer);
    lifecycle.removeObserver(observer);
    platform.emit('inactive');
    expect(lifecycle.state).toBe(inactive);
    expect(observer.didChangeAppLifecycleState).not.toHaveBeenCalled();
    lifecycle.dispose();
    expect(platform.listenerCount).toBe(0);
  });

  it('an observer removed by another during a step is not called for that step', () => {
    const platform = new FakeLifecyclePlatform('active');
    const lifecycle = new AppLifecycle(platform);
    const second = { didChangeAppLifecycleState: jest.fn() };
    // Observers are called in insertion order from a copy of the set, so the second is still in
    // that copy after its removal; the membership check before each call is what skips it.
    lifecycle.addObserver({ didChangeAppLifecycleState: () => lifecycle.removeObserver(second) });
    lifecycle.addObserver(second);
    platform.emit('inactive');
    expect(second.didChangeAppLifecycleState).not.toHaveBeenCalled();
  });
});
