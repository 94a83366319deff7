/** Follows the stack of pages and moves the keyboard focus as pages open and close. */
export interface PageFocus {
  /** The stack of page ids, bottom first, after a change. */
  stackChanged(pageIds: readonly string[]): void;
  dispose(): void;
}

/** The phone's reader moves to a new screen by itself and back to where it was: nothing to do here. */
export function createPageFocus(): PageFocus {
  return { stackChanged() {}, dispose() {} };
}

/**
 * A screen that is no page of the stack (the lock screen in the app's place) takes the focus at its
 * start once it shows, as a page does; returns the cancel. The phone's reader does so by itself.
 */
export function focusStartWhenShown(_boxId: string): () => void {
  return () => {};
}
