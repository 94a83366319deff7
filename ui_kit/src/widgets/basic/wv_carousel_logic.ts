/** Item index of a page position: the remainder by the item count, never negative. */
export function wvRealIndex(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/** The strip starts near page 10000 on a page whose item is `start`, with about 10000 pages before it. */
export function wvInitialPage(start: number, count: number): number {
  if (count <= 1) return start;
  return start + count * Math.floor(10000 / count);
}

/**
 * Whether a reported page can be one the strip stands at: page 0 of a strip of several items lies
 * 10000 pages from the start, where nobody swipes, and is what a list hidden in the browser reports.
 */
export function wvReachablePage(page: number, count: number): boolean {
  return count <= 1 || page !== 0;
}

/** The page of item `target` in the same cycle as page `current`. */
export function wvIndicatorTargetPage(current: number, count: number, target: number): number {
  if (count <= 1) return target;
  return current - wvRealIndex(current, count) + target;
}

/** Scale of page `page` while the strip stands at `scrollPage`: 1 at the centre, `side` one page away. */
export function wvPageScale(scrollPage: number, page: number, side: number): number {
  if (side >= 1) return 1;
  const d = Math.min(1, Math.max(0, Math.abs(scrollPage - page)));
  return 1 - (1 - side) * d;
}

/** The start index: the wanted one when valid, else the shown one when valid, else 0. */
export function wvStartIndex(wanted: number | undefined, shown: number, count: number): number {
  if (wanted != null && wanted >= 0 && wanted < count) return wanted;
  if (shown >= 0 && shown < count) return shown;
  return 0;
}

/**
 * What a reported page change does: the new item index, whether the parent is told, and the pending
 * indicator jump left after it. Pages passed over during a jump are not reported.
 */
export function wvCarouselPageChange(
  page: number,
  count: number,
  pendingTarget: number | null,
): { index: number; notify: boolean; pendingTarget: number | null } {
  const index = wvRealIndex(page, count);
  if (pendingTarget == null) return { index, notify: true, pendingTarget: null };
  if (pendingTarget === index) return { index, notify: true, pendingTarget: null };
  return { index, notify: false, pendingTarget };
}
