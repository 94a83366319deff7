import type { MainNavItemConfig } from '@shared/providers/main_tab_providers';

/** A second back press within this time (the bound included) closes the app. */
const EXIT_CONFIRM_WINDOW_MS = 2000;

/** What a back press on the main screen does, given the time of the press before it. */
export function backPressOutcome(lastPressMs: number | null, nowMs: number): 'toast' | 'exit' {
  if (lastPressMs === null || nowMs - lastPressMs > EXIT_CONFIRM_WINDOW_MS) return 'toast';
  return 'exit';
}

/**
 * The bar position of the selected tab: the item at which the count of page items reaches the
 * selected index + 1, or -1 when none does.
 */
export function selectedItemPosition(items: readonly MainNavItemConfig[], selectedIndex: number): number {
  let pages = 0;
  for (let i = 0; i < items.length; i += 1) {
    if (items[i]?.type === 'page') pages += 1;
    if (pages === selectedIndex + 1) return i;
  }
  return -1;
}

/** The highlight under the selected item: one share of the area's width, at its position; null for none. */
export function indicatorGeometry(
  areaWidth: number,
  count: number,
  position: number,
): { readonly left: number; readonly width: number } | null {
  if (count <= 0 || position < 0 || position >= count) return null;
  const width = Math.max(0, areaWidth / count);
  return { left: width * position, width };
}

/** How far a tab page has come in: 0.96 to 1 opaque, and up from 0.28 % of its height. */
export function entranceStyleAt(progress: number, height: number): { opacity: number; translateY: number } {
  return { opacity: 0.96 + 0.04 * progress, translateY: 0.0028 * height * (1 - progress) };
}
