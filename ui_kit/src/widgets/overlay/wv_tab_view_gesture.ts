/** How far a drag past the first or last page must go before it is handed to an outer view. */
export const WV_BOUNDARY_SWIPE_THRESHOLD = 24;

export type WvBoundarySwipe = 'leading' | 'trailing' | null;

/**
 * A drag of (dx, dy) from where the pointer went down: on the first page a drag to the right is a
 * leading boundary swipe, else on the last page a drag to the left is a trailing one. It counts only
 * when it is mostly horizontal (|dx| ≥ 24 and more than 1.2 × |dy|). With one page both ends hold.
 */
export function wvBoundarySwipe(
  dx: number,
  dy: number,
  selectedIndex: number,
  pageCount: number,
): WvBoundarySwipe {
  if (Math.abs(dx) < WV_BOUNDARY_SWIPE_THRESHOLD || Math.abs(dx) <= 1.2 * Math.abs(dy)) return null;
  if (selectedIndex === 0 && dx > 0) return 'leading';
  if (selectedIndex === pageCount - 1 && dx < 0) return 'trailing';
  return null;
}

/** The page a horizontal offset has settled on, or null while it lies between pages. */
export function wvSettledPage(offsetX: number, pageWidth: number, pageCount: number): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offsetX / pageWidth);
  if (Math.abs(page * pageWidth - offsetX) > 1) return null;
  return Math.max(0, Math.min(pageCount - 1, page));
}
