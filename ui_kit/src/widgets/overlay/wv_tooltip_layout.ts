import { h, w } from '../../constants/wv_scale';
import type { WvEdgeInsets, WvRect, WvSize } from './wv_menu_layout';

/** The side a bubble prefers; `auto` prefers below and moves above when only there it fits. */
export type WvTooltipPosition = 'above' | 'below' | 'auto';

/** The scaled lengths of the kit's own bubble. */
export interface WvTooltipMetrics {
  /** Vertical gap between trigger and bubble. */
  gap: number;
  /** Distance the bubble keeps from the safe left and right edges. */
  edge: number;
  arrowWidth: number;
  arrowHeight: number;
  /** Distance the arrow keeps from the bubble's corners. */
  arrowInset: number;
}

export function wvTooltipMetrics(): WvTooltipMetrics {
  return { gap: h(8), edge: w(16), arrowWidth: w(12), arrowHeight: h(6), arrowInset: w(6) };
}

/** A bubble wider than this share of the screen is centred on the screen. */
const WV_TOOLTIP_CENTRE_FRACTION = 0.66;

export interface WvTooltipSideInput {
  position: WvTooltipPosition;
  /** The measured bubble height; null until the bubble has been laid out. */
  bubbleHeight: number | null;
  trigger: WvRect;
  screenHeight: number;
  insets: WvEdgeInsets;
  /** The on-screen keyboard's height, 0 when it is down. */
  keyboardInset: number;
  gap: number;
}

/** Whether the bubble goes below its trigger. `above` and `below` never flip. */
export function wvTooltipGoesBelow({
  position,
  bubbleHeight,
  trigger,
  screenHeight,
  insets,
  keyboardInset,
  gap,
}: WvTooltipSideInput): boolean {
  if (position !== 'auto' || bubbleHeight == null) return position === 'below';
  const spaceBelow =
    screenHeight - Math.max(insets.bottom, keyboardInset) - (trigger.y + trigger.height + gap);
  const spaceAbove = trigger.y - insets.top - gap;
  if (bubbleHeight <= spaceBelow) return true;
  if (bubbleHeight <= spaceAbove) return false;
  return spaceBelow >= spaceAbove;
}

export interface WvTooltipPlacementInput {
  trigger: WvRect;
  bubble: WvSize;
  below: boolean;
  screenWidth: number;
  insets: WvEdgeInsets;
  metrics: WvTooltipMetrics;
}

export interface WvTooltipPlacement {
  /** The bubble's top-left corner relative to the trigger's top-left corner. */
  x: number;
  y: number;
  /** How far the bubble moved sideways from centred over the trigger. */
  shift: number;
  /** The arrow's left edge inside the bubble. */
  arrowLeft: number;
}

/**
 * Centred over the trigger, moved into the band `edge` from the safe edges, or centred on the screen
 * when wider than 66 % of it; the arrow points at the trigger's centre but keeps clear of the corners.
 */
export function wvTooltipPlacement({
  trigger,
  bubble,
  below,
  screenWidth,
  insets,
  metrics,
}: WvTooltipPlacementInput): WvTooltipPlacement {
  const y = below ? trigger.height + metrics.gap : -bubble.height - metrics.gap;
  const centred = (trigger.width - bubble.width) / 2;
  const bandLeft = insets.left + metrics.edge;
  const bandRight = screenWidth - insets.right - metrics.edge;
  let x = centred;
  if (trigger.x + x < bandLeft) x = bandLeft - trigger.x;
  else if (trigger.x + x + bubble.width > bandRight) x = bandRight - bubble.width - trigger.x;
  if (bubble.width > screenWidth * WV_TOOLTIP_CENTRE_FRACTION)
    x = (screenWidth - bubble.width) / 2 - trigger.x;
  const shift = x - centred;
  const lowest = metrics.arrowInset;
  const highest = bubble.width - metrics.arrowWidth - metrics.arrowInset;
  const aimed = bubble.width / 2 - shift - metrics.arrowWidth / 2;
  // A bubble too narrow for both insets keeps its arrow in the middle.
  const arrowLeft =
    highest < lowest ? (bubble.width - metrics.arrowWidth) / 2 : Math.min(highest, Math.max(lowest, aimed));
  return { x, y, shift, arrowLeft };
}

/** The edge distance of the plain long-press tooltip. */
const WV_PLAIN_TOOLTIP_MARGIN = 10;

export interface WvPlainTooltipInput {
  trigger: WvRect;
  bubble: WvSize;
  preferBelow: boolean;
  /** The area the bubble may use: the screen above the keyboard. */
  area: WvSize;
  /** Distance from the trigger's centre to the bubble. */
  verticalOffset: number;
  margin?: number;
  /** A side chosen before (below when true), kept instead of choosing again. */
  side?: boolean;
}

/**
 * The plain text tooltip: on its preferred side of the trigger's centre unless only the other side
 * has room, centred on the trigger and kept `margin` from the screen's edges.
 */
export function wvPlainTooltipOrigin({
  trigger,
  bubble,
  preferBelow,
  area,
  verticalOffset,
  margin = WV_PLAIN_TOOLTIP_MARGIN,
  side,
}: WvPlainTooltipInput): { x: number; y: number; below: boolean } {
  const cx = trigger.x + trigger.width / 2;
  const cy = trigger.y + trigger.height / 2;
  const fitsBelow = cy + verticalOffset + bubble.height <= area.height - margin;
  const fitsAbove = cy - verticalOffset - bubble.height >= margin;
  const below = side ?? (fitsBelow === fitsAbove ? preferBelow : fitsBelow);
  const y = below
    ? Math.min(cy + verticalOffset, area.height - margin)
    : Math.max(cy - verticalOffset - bubble.height, margin);
  const free = area.width - bubble.width;
  const x = free <= 2 * margin ? free / 2 : Math.min(free - margin, Math.max(margin, cx - bubble.width / 2));
  return { x, y, below };
}
