/** The narrowest strip along the trailing edge from which the settings page can be dragged back. */
export const MIN_DRAG_STRIP_WIDTH = 20;
/** How long the page takes to settle after the finger lets go. */
export const SETTLE_DURATION_MS = 350;
/** A fling at least this fast (page widths per second) decides by its direction alone. */
const FLING_VELOCITY = 1;

/** The strip is as wide as the system padding on the trailing edge, but never narrower than 20. */
export function dragStripWidth(trailingPadding: number): number {
  return Math.max(MIN_DRAG_STRIP_WIDTH, trailingPadding);
}

export interface DragEnd {
  /** The page is the top page. */
  readonly isCurrent: boolean;
  /** The page is still on the stack. */
  readonly isActive: boolean;
  /** Page widths per second, positive towards the trailing edge. */
  readonly velocity: number;
  /** How far the page is open, 0 to 1. */
  readonly value: number;
}

/** Whether the page springs back open or closes when the drag ends. */
export function settleAfterDrag({ isCurrent, isActive, velocity, value }: DragEnd): 'open' | 'close' {
  if (!isCurrent) return isActive ? 'open' : 'close';
  if (Math.abs(velocity) >= FLING_VELOCITY) return velocity >= 0 ? 'open' : 'close';
  return value > 0.5 ? 'open' : 'close';
}

/** The open value after a drag: the fraction of the width moved, towards the leading edge closing. */
export function draggedValue(startValue: number, dx: number, width: number, rtl: boolean): number {
  if (width <= 0) return startValue;
  const fraction = (rtl ? -dx : dx) / width;
  return Math.min(1, Math.max(0, startValue + fraction));
}
