/*
 * Drives `warmUpModules` with a hand-moved clock and hand-given idle periods, so each slice is
 * exact and no real time passes. `idlePeriods` queues the slices and `registryOf` moves the shared
 * clock forward on each run, which is how a slice sees its time used up. The tests cover slicing,
 * a module that throws, cancelling, and where the registry comes from.
 */
import { appLog } from '../shell_hooks/logger';
import type { IdleDeadline, IdleScheduler } from './idle_time';
import { definedModules, warmUpModules } from './module_warm_up';

/** Idle periods handed out one at a time, each with the time it offers. */
function idlePeriods() {
  const pending: ((deadline: IdleDeadline) => void)[] = [];
  const schedule: IdleScheduler = (slice) => {
    pending.push(slice);
    return () => {
      const at = pending.indexOf(slice);
      if (at >= 0) pending.splice(at, 1);
    };
  };
  return {
    schedule,
    get waiting() {
      return pending.length;
    },
    /** Runs the next idle period, which offers `remainingMs`. */
    give(remainingMs: number, clock: { now: number }) {
      // The slice leaves the queue before it runs, so one it schedules for its remaining modules
      // counts as the next period.
      const slice = pending.shift();
      if (slice === undefined) throw new Error('nothing waits for idle time');
      const end = clock.now + remainingMs;
      slice({ timeRemaining: () => Math.max(0, end - clock.now) });
    },
  };
}

function registryOf(ids: number[], clock: { now: number }, msPerRun: number, failing = new Set<number>()) {
  const ran: number[] = [];
  return {
    ran,
    registry: {
      ids,
      // The id is recorded before the throw, so a failing module still appears in `ran`.
      run(id: number) {
        clock.now += msPerRun;
        ran.push(id);
        if (failing.has(id)) throw new TypeError('module code threw');
      },
    },
  };
}

describe('warmUpModules', () => {
  // At 1 ms a module, 20 modules in 50 ms periods stop at the 8 ms limit and run as 8, 8 and 4.
  // With 3 ms offered, the deadline ends the slice first, giving 3 and 3.
  it.each([
    // ids, time per module, idle time offered each period → modules run in each period
    {
      name: 'a long idle period is cut at the 8 ms slice',
      ids: 20,
      msPerRun: 1,
      idleMs: 50,
      perPeriod: [8, 8, 4],
    },
    { name: 'a short idle period ends the slice early', ids: 6, msPerRun: 1, idleMs: 3, perPeriod: [3, 3] },
    { name: 'quick modules all run in one period', ids: 5, msPerRun: 0, idleMs: 10, perPeriod: [5] },
  ])('$name', ({ ids, msPerRun, idleMs, perPeriod }) => {
    const clock = { now: 0 };
    const { ran, registry } = registryOf(
      Array.from({ length: ids }, (_, i) => i + 100),
      clock,
      msPerRun,
    );
    const idle = idlePeriods();
    const done = jest.fn();
    warmUpModules(registry, idle.schedule, () => clock.now, done);
    const counts: number[] = [];
    // A slice waits again only while modules remain, so the loop ends by itself, and `done` must
    // not have been called while one is waiting.
    while (idle.waiting > 0) {
      expect(done).not.toHaveBeenCalled();
      const before = ran.length;
      idle.give(idleMs, clock);
      counts.push(ran.length - before);
    }
    expect(counts).toEqual(perPeriod);
    expect(ran).toEqual(registry.ids);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('notes a module that throws and runs the rest', () => {
    const clock = { now: 0 };
    const { ran, registry } = registryOf([1, 2, 3], clock, 0, new Set([2]));
    const warn = jest.spyOn(appLog, 'warn').mockImplementation(() => undefined);
    const idle = idlePeriods();
    warmUpModules(registry, idle.schedule, () => clock.now);
    idle.give(10, clock);
    expect(ran).toEqual([1, 2, 3]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('module 2');
    warn.mockRestore();
  });

  it('runs nothing more once cancelled, and leaves modules defined after its start to a later pass', () => {
    const clock = { now: 0 };
    const ids = [1, 2, 3, 4];
    const { ran, registry } = registryOf(ids, clock, 5);
    const idle = idlePeriods();
    const done = jest.fn();
    const stop = warmUpModules(registry, idle.schedule, () => clock.now, done);
    // The same array is inside the registry, but the pass fixed its end at 4 when it started, so
    // id 5 is not part of it.
    ids.push(5);
    idle.give(50, clock);
    // The modules take 5 ms each: the second starts at 5 ms, under the limit of 8, and the third
    // is held back at 10 ms.
    expect(ran).toEqual([1, 2]);
    stop();
    expect(idle.waiting).toBe(0);
    expect(done).not.toHaveBeenCalled();

    const again = registryOf(ids, clock, 0);
    warmUpModules(again.registry, idle.schedule, () => clock.now);
    idle.give(50, clock);
    expect(again.ran).toEqual([1, 2, 3, 4, 5]);
  });

  it('does nothing without the build registry', () => {
    expect(definedModules({}, 'web')).toBeNull();
    expect(definedModules({ __wvDefinedModules: [1], __r: 'not a function' }, 'web')).toBeNull();
    // The phone defines all of the app's modules at start: it runs none ahead.
    expect(definedModules({ __wvDefinedModules: [1], __r: () => undefined }, 'android')).toBeNull();
    const idle = idlePeriods();
    // Without a registry the returned cancel must still be callable, and nothing is scheduled.
    warmUpModules(null, idle.schedule)();
    expect(idle.waiting).toBe(0);
  });

  it('reads the registry the build keeps', () => {
    const required: number[] = [];
    const registry = definedModules(
      { __wvDefinedModules: [7, 8], __r: (id: number) => required.push(id) },
      'web',
    );
    registry?.run(8);
    expect(registry?.ids).toEqual([7, 8]);
    expect(required).toEqual([8]);
  });
});
