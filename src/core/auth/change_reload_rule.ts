import type { Query } from '@tanstack/react-query';

import { wvClock, type WvCancelable, type WvClock } from 'ui_kit';

/** Of a read: whether it was answered before the change and so does not show it yet. */
type BehindChange = (query: Query) => boolean;

/** What one signal says about a change the server made to the user's data. */
export interface ServerChange {
  /** The session the signal belongs to: a change of another session is dropped. */
  readonly session: number;
  /**
   * Which reads do not show the change yet (those answered after the read that saw it do); without
   * it no read on screen does.
   */
  readonly behind?: BehindChange;
  /** The change flag was asked after the change (its time kept, the record read again if it said so). */
  readonly flagAsked?: boolean;
}

/** Two signals taken as one change: what either says is behind is read again. */
export function mergeChanges(a: ServerChange, b: ServerChange): ServerChange {
  if (a.session !== b.session) return b;
  const first = a.behind;
  const second = b.behind;
  return {
    session: b.session,
    ...(first === undefined || second === undefined
      ? {}
      : { behind: (query: Query) => first(query) || second(query) }),
    flagAsked: a.flagAsked === true || b.flagAsked === true,
  };
}

/** Signals this close together are one change. */
export const CHANGE_GATHER_MS = 100;

/**
 * One reload per change: signals that come within {@link CHANGE_GATHER_MS} of the first are one
 * reload; signals while a reload runs are one more reload after it, never more.
 */
export class ChangeReloads {
  private _gathering: { change: ServerChange; timer: WvCancelable } | null = null;
  private _running: Promise<void> | null = null;
  private _next: ServerChange | null = null;
  private _disposed = false;

  constructor(
    private readonly _reload: (change: ServerChange) => Promise<void>,
    private readonly _onFailure: (error: unknown) => void,
    private readonly _clock: Pick<WvClock, 'setTimeout'> = wvClock,
  ) {}

  signal(change: ServerChange): void {
    if (this._disposed) return;
    if (this._running !== null) {
      this._next = this._next === null ? change : mergeChanges(this._next, change);
      return;
    }
    if (this._gathering !== null) {
      this._gathering.change = mergeChanges(this._gathering.change, change);
      return;
    }
    const timer = this._clock.setTimeout(() => {
      const gathered = this._gathering?.change;
      this._gathering = null;
      if (gathered !== undefined) this._start(gathered);
    }, CHANGE_GATHER_MS);
    this._gathering = { change, timer };
  }

  /** Settles once nothing is gathered, running or waiting to run. */
  async settled(): Promise<void> {
    while (this._running !== null) await this._running;
  }

  get busy(): boolean {
    return this._gathering !== null || this._running !== null;
  }

  /** Drops what is gathered or waiting; a reload under way runs out on its own. */
  dispose(): void {
    this._disposed = true;
    this._gathering?.timer.cancel();
    this._gathering = null;
    this._next = null;
  }

  private _start(change: ServerChange): void {
    if (this._disposed) return;
    const run = this._reload(change)
      .catch((error: unknown) => this._onFailure(error))
      .finally(() => {
        this._running = null;
        const next = this._next;
        this._next = null;
        if (next !== null) this._start(next);
      });
    this._running = run;
  }
}
