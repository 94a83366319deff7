import { useEffect, useState } from 'react';

import { type WvCancelable, wvClock } from 'ui_kit';

import { afterThisTurn } from '../bootstrap/next_turn';
import { scheduleAfterFirstFrame } from '../bootstrap/widgets_binding';

/**
 * What work started from a page needs to know of it, and what ends with it. Its later work is dropped
 * when the page leaves; each returns the cancel too, for an effect whose inputs change first.
 */
export interface PageScope {
  /** False once the page has left the tree. */
  isAlive(): boolean;
  /**
   * Aborted when the page leaves: for reads (GETs) only. A money-out request never takes it: once
   * sent, its outcome must be known whether the page is still there or not.
   */
  readonly signal: AbortSignal;
  /** Runs `work` after the next frame, unless the page has left by then. */
  afterFrame(work: () => void): WvCancelable;
  /** Runs `work` once `ms` have passed, unless the page has left by then. */
  afterDelay(ms: number, work: () => void): WvCancelable;
  /** Runs `work` on a later turn, after what this one started, unless the page has left by then. */
  afterTurn(work: () => void): WvCancelable;
}

/** What a page's model reads with: whether the page is still shown, and the signal for its GETs. */
export type PageReadScope = Pick<PageScope, 'isAlive' | 'signal'>;

const NOTHING_HELD: WvCancelable = { cancel: () => {} };

class Scope implements PageScope {
  // Alive from the first render: a child's effects, which run before its page's, may already ask it.
  private alive = true;
  private controller = new AbortController();
  private readonly pending = new Set<WvCancelable>();

  readonly isAlive = (): boolean => this.alive;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  readonly afterFrame = (work: () => void): WvCancelable =>
    this.hold((run) => scheduleAfterFirstFrame(run), work);

  readonly afterDelay = (ms: number, work: () => void): WvCancelable =>
    this.hold((run) => wvClock.setTimeout(run, ms), work);

  readonly afterTurn = (work: () => void): WvCancelable => this.hold(afterThisTurn, work);

  private hold(schedule: (run: () => void) => WvCancelable, work: () => void): WvCancelable {
    if (!this.alive) return NOTHING_HELD;
    const handle = schedule(() => {
      this.pending.delete(handle);
      if (this.alive) work();
    });
    this.pending.add(handle);
    return {
      cancel: () => {
        this.pending.delete(handle);
        handle.cancel();
      },
    };
  }

  enter(): void {
    this.alive = true;
    // A view shown again after leaving (a remount of the same state) gets a fresh signal.
    if (this.controller.signal.aborted) this.controller = new AbortController();
  }

  leave(): void {
    this.alive = false;
    this.controller.abort();
    for (const handle of this.pending) handle.cancel();
    this.pending.clear();
  }
}

/** The calling page's scope: alive while it is shown; its reads are aborted and its waiting work dropped after. */
export function usePageScope(): PageScope {
  const [scope] = useState(() => new Scope());
  useEffect(() => {
    scope.enter();
    return () => scope.leave();
  }, [scope]);
  return scope;
}
