import { type WvCancelable, wvClock } from 'ui_kit';

/**
 * Runs `work` on a later turn of the event loop, after what the current one started (renders, effects,
 * settled promises). On the kit's clock, so a test moves it; cancel drops it.
 */
export function afterThisTurn(work: () => void): WvCancelable {
  return wvClock.setTimeout(work, 0);
}

/** Settles on a later turn of the event loop (`afterThisTurn`). */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    afterThisTurn(resolve);
  });
}

/**
 * Runs `work` as soon as the code running now has returned, before anything else of this turn: a
 * constructor's first step that may read the object being built, or a store change seen once the
 * update that made it is whole. It cannot be dropped: `work` checks whether it is still wanted.
 */
export function afterThisCall(work: () => void): void {
  queueMicrotask(work);
}
