/*
 * Checks the order in which the queue runs its tasks, what it skips and what clearing does. Tasks
 * are held open by gates, so a test can queue more work while one is running and then release it.
 * Each test makes its own queue, and the arrays record what really ran.
 */
import { setAppLogSink } from '@core/shell_hooks/logger';

import { SheetTaskQueue } from './sheet_task_queue';

/**
 * The promise executor runs synchronously, so `open` is already assigned when the gate is
 * returned.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const shown = { isAlive: () => true };
const gone = { isAlive: () => false };

describe('SheetTaskQueue', () => {
  it('runs the first task at once, then the rest by priority, one at a time', async () => {
    const queue = new SheetTaskQueue();
    const log: string[] = [];
    const gates = [gate(), gate(), gate()];
    // The task with priority 2 is added first and starts because the queue is idle. The other two
    // wait, and the lower number goes first: 0, then 1.
    [2, 0, 1].forEach((priority, i) =>
      queue.addTask({
        priority,
        context: shown,
        execute: async () => {
          log.push(`start ${priority}`);
          await gates[i]?.promise;
          log.push(`end ${priority}`);
        },
      }),
    );
    // There is no flush before this check, so the first task has to start within addTask itself.
    expect(log).toEqual(['start 2']);
    gates[0]?.open();
    await flush();
    expect(log).toEqual(['start 2', 'end 2', 'start 0']);
    // Gates follow the order of adding, not the priority: gates[1] holds priority 0 and gates[2]
    // holds priority 1. Both open together, yet the log must still show one task ending before the
    // next starts.
    gates[1]?.open();
    gates[2]?.open();
    await flush();
    expect(log).toEqual(['start 2', 'end 2', 'start 0', 'end 0', 'start 1', 'end 1']);
    expect(queue.isRunning).toBe(false);
  });

  it('skips a task whose page has gone and keeps going after a failing task', async () => {
    const info = jest.fn();
    setAppLogSink({ info, warn: jest.fn(), error: jest.fn() });
    const queue = new SheetTaskQueue();
    const ran: string[] = [];
    const hold = gate();
    // This task keeps the queue busy until the other three have been added.
    queue.addTask({ priority: 0, context: shown, execute: () => hold.promise });
    queue.addTask({ priority: 1, context: gone, execute: async () => ran.push('gone') });
    queue.addTask({
      priority: 2,
      context: shown,
      execute: async () => {
        throw new Error('sheet failed');
      },
    });
    queue.addTask({ priority: 3, context: shown, execute: async () => ran.push('last') });
    hold.open();
    await flush();
    expect(ran).toEqual(['last']);
    // The line names the kind of error only; the message 'sheet failed' must not appear in it.
    expect(info).toHaveBeenCalledWith('[SheetTaskQueue] Task execution error: Error');
  });

  it('clear drops pending tasks and lets the next task start at once', async () => {
    const queue = new SheetTaskQueue();
    const ran: string[] = [];
    const hold = gate();
    queue.addTask({ priority: 0, context: shown, execute: () => hold.promise });
    queue.addTask({ priority: 1, context: shown, execute: async () => ran.push('dropped') });
    queue.clear();
    queue.addTask({ priority: 5, context: shown, execute: async () => ran.push('fresh') });
    // The first task is still held here, so the new one has to start without waiting for it.
    expect(ran).toEqual(['fresh']);
    hold.open();
    await flush();
    // The late end of the old task must not bring back the dropped one or run 'fresh' twice.
    expect(ran).toEqual(['fresh']);
  });
});
