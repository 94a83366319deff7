import { appLog, errorKindOf } from '@core/shell_hooks/logger';

/** Whatever the queuing page gives (its scope will do): asked whether it is still shown before its task runs. */
export interface TaskContext {
  isAlive(): boolean;
}

export interface Task<C extends TaskContext = TaskContext> {
  execute: (context: C) => Promise<unknown>;
  /** Lower runs first; equal priorities keep the order they were added in. */
  priority: number;
  context: C;
}

/** Shows one sheet (or any awaited task) at a time, in priority order. */
export class SheetTaskQueue<C extends TaskContext = TaskContext> {
  private _pending: { task: Task<C>; order: number }[] = [];
  private _running = false;
  private _order = 0;
  private _epoch = 0;

  get isRunning(): boolean {
    return this._running;
  }

  get pendingCount(): number {
    return this._pending.length;
  }

  addTask(task: Task<C>): void {
    this._pending.push({ task, order: this._order++ });
    if (!this._running) {
      this._running = true;
      void this._process(this._epoch);
    }
  }

  /** Drops every pending task; one that is executing runs to its end. */
  clear(): void {
    this._pending = [];
    this._running = false;
    this._epoch++;
  }

  private async _process(epoch: number): Promise<void> {
    while (epoch === this._epoch && this._pending.length > 0) {
      this._pending.sort((a, b) => a.task.priority - b.task.priority || a.order - b.order);
      const next = this._pending.shift();
      if (next === undefined) break;
      if (!next.task.context.isAlive()) continue;
      try {
        await next.task.execute(next.task.context);
      } catch (error) {
        appLog.info(`[SheetTaskQueue] Task execution error: ${errorKindOf(error)}`);
      }
    }
    if (epoch === this._epoch) this._running = false;
  }
}
