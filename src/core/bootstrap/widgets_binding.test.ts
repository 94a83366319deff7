/*
 * Drives the binding's waiting, lifecycle and error-log helpers with a manual clock and a hand-fed
 * lifecycle source. The binding sits in a module variable, so each test decides through ready()
 * when it appears, and what was asked for earlier is found by a microtask poll. Tests therefore
 * alternate two kinds of time: draining microtasks lets the poll register a callback, and
 * clock.frame() then runs it. A frame fired before that drain does not count for the callback.
 */
import { AppLifecycle, AppLifecycleState } from './app_lifecycle';
import {
  addWidgetsBindingObserverWhenReady,
  createWidgetsBinding,
  currentAppLifecycleState,
  isAppLifecycleResumed,
  logWidgetsBindingInitError,
  markBindingReady,
  removeWidgetsBindingObserverSafely,
  scheduleAfterFirstFrame,
  scheduleAfterStartupFrames,
  whenWidgetsBindingReady,
} from './widgets_binding';
import { setAppLogSink } from '../shell_hooks/logger';
import { testClockPerTest } from '../testing/test_clock';

/** Lets every queued microtask (and the ones they queue) run. */
async function drainMicrotasks(): Promise<void> {
  // 200 turns outlast the poll's limit of 120 attempts, so after a drain every waiter has either
  // found the binding or given up.
  for (let i = 0; i < 200; i += 1) await Promise.resolve();
}

/**
 * The tests need to start with no binding stored, as several check what happens before it comes.
 */
const time = testClockPerTest({ binding: false });

function ready(): void {
  markBindingReady(createWidgetsBinding(new AppLifecycle(time.lifecycle)));
}

describe('waiting for the binding', () => {
  it('finds a binding stored within 120 microtasks and gives up silently after that', async () => {
    const early = jest.fn();
    const late = jest.fn();
    whenWidgetsBindingReady(early);
    // Starting at attempt 119 leaves one look: the first microtask finds nothing and moves to 120,
    // the second stops there. The early waiter is still polling when ready() runs.
    whenWidgetsBindingReady(late, { attempt: 119 });
    await Promise.resolve();
    await Promise.resolve();
    ready();
    await drainMicrotasks();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('runs a start-up callback only after the second rendered frame, even when asked before the binding', async () => {
    const callback = jest.fn();
    scheduleAfterStartupFrames(callback);
    // No callback is registered yet, so this frame is not one of the two awaited.
    time.clock.frame();
    ready();
    await drainMicrotasks();
    time.clock.frame();
    // The second wait starts inside the first frame's callback and goes through the poll again, so
    // it needs its own drain before the next frame can count.
    await drainMicrotasks();
    expect(callback).not.toHaveBeenCalled();
    time.clock.frame();
    expect(callback).toHaveBeenCalledTimes(1);
    time.clock.frame();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a cancelled frame callback never runs, before or after the binding came', async () => {
    const beforeBinding = jest.fn();
    const afterBinding = jest.fn();
    scheduleAfterFirstFrame(beforeBinding).cancel();
    ready();
    const pending = scheduleAfterStartupFrames(afterBinding);
    await drainMicrotasks();
    time.clock.frame();
    // The first frame has already run, so this cancel has to reach the inner wait, whose microtask
    // has not registered a frame yet.
    pending.cancel();
    time.clock.frame();
    time.clock.frame();
    expect(beforeBinding).not.toHaveBeenCalled();
    expect(afterBinding).not.toHaveBeenCalled();
    expect(time.clock.pendingFrames).toBe(0);
  });
});

describe('lifecycle through the binding', () => {
  it('has no state and is not resumed before the binding, then follows the platform', () => {
    expect(currentAppLifecycleState()).toBeNull();
    expect(isAppLifecycleResumed()).toBe(false);
    ready();
    expect(isAppLifecycleResumed()).toBe(true);
    time.lifecycle.emit('background');
    expect(currentAppLifecycleState()).toBe(AppLifecycleState.paused);
  });

  it('an observer removed before the binding came is never added', async () => {
    const observer = { didChangeAppLifecycleState: jest.fn() };
    addWidgetsBindingObserverWhenReady(observer);
    // Removal takes the observer out of the pending set; the queued microtask then finds it gone
    // and skips adding it.
    removeWidgetsBindingObserverSafely(observer);
    ready();
    await drainMicrotasks();
    time.lifecycle.emit('inactive');
    expect(observer.didChangeAppLifecycleState).not.toHaveBeenCalled();
  });

  it('an observer added before the binding sees the states once it is ready', async () => {
    const observer = { didChangeAppLifecycleState: jest.fn() };
    addWidgetsBindingObserverWhenReady(observer);
    ready();
    await drainMicrotasks();
    time.lifecycle.emit('inactive');
    expect(observer.didChangeAppLifecycleState).toHaveBeenCalledWith(AppLifecycleState.inactive);
    removeWidgetsBindingObserverSafely(observer);
    // A second removal finds nothing to remove and must still not throw.
    removeWidgetsBindingObserverSafely(observer);
  });
});

describe('logWidgetsBindingInitError', () => {
  it.each([
    [
      'the binding error with its stack',
      'Binding has not yet been initialized.',
      'at page.tsx:3',
      'at page.tsx:3',
    ],
    [
      'the binding error without a stack',
      'Error: Binding has not yet been initialized',
      null,
      '（无 stackTrace）',
    ],
  ])('frames %s', (_label, message, stack, shown) => {
    const debug = jest.fn();
    setAppLogSink({ debug, info: jest.fn(), warn: jest.fn(), error: jest.fn() });
    logWidgetsBindingInitError(new Error(message), stack);
    // The message joins seven parts, with an empty one at each end, so index 1 is the upper rule
    // and index 4 the stack or its placeholder.
    const lines = String(debug.mock.calls[0]?.[0]).split('\n');
    expect(lines[1]).toBe('═'.repeat(54));
    expect(lines[4]).toBe(shown);
    expect(lines).toHaveLength(7);
  });

  it('prints nothing for any other error', () => {
    const debug = jest.fn();
    setAppLogSink({ debug, info: jest.fn(), warn: jest.fn(), error: jest.fn() });
    logWidgetsBindingInitError(new Error('null is not an object'), 'stack');
    expect(debug).not.toHaveBeenCalled();
  });
});
