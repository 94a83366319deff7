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
