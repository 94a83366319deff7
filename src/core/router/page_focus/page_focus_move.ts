/** Where the keyboard focus goes after the stack of pages changed. */
export type PageFocusMove =
  /** A page came on top that was not on the stack: focus goes to its start. `under` is the page it covers, if that stays. */
  | { kind: 'opened'; page: string; under: string | null }
  /** A page that was covered is on top again: focus goes back to what opened the page above it. */
  | { kind: 'returned'; page: string }
  | { kind: 'none' };

/** The move for a change of the stack from `before` to `after` (page ids, bottom first). */
export function pageFocusMove(before: readonly string[], after: readonly string[]): PageFocusMove {
  const top = after[after.length - 1];
  const previousTop = before[before.length - 1];
  if (top === undefined || top === previousTop) return { kind: 'none' };
  if (before.includes(top)) return { kind: 'returned', page: top };
  const under = previousTop !== undefined && after.includes(previousTop) ? previousTop : null;
  return { kind: 'opened', page: top, under };
}

/** The id of the box that holds a page of the stack, which the browser build looks the page up by. */
export function pageBoxId(pageId: string): string {
  return `wv-page-${pageId}`;
}
