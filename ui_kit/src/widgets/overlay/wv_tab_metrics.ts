import { h, r, sp, w } from '../../constants/wv_scale';

export type WvTabStyle = 'line' | 'card' | 'segmented' | 'fill';
export type WvTabSize = 'mini' | 'small' | 'medium' | 'large';
/** One number for top and bottom, or [top, bottom]. */
export type WvTabVerticalPadding = number | readonly number[];

export interface WvLineTabMetrics {
  fontSize: number;
  horizontalPadding: number;
  verticalPadding: number;
}

export function wvLineTabMetrics(size: WvTabSize): WvLineTabMetrics {
  switch (size) {
    case 'mini':
      return { fontSize: sp(10), horizontalPadding: w(12), verticalPadding: h(4) };
    case 'small':
      return { fontSize: sp(12), horizontalPadding: w(12), verticalPadding: h(8) };
    case 'medium':
      return { fontSize: sp(14), horizontalPadding: w(16), verticalPadding: h(10) };
    case 'large':
      return { fontSize: sp(16), horizontalPadding: w(20), verticalPadding: h(12) };
  }
}

export interface WvTabLayoutMetrics {
  fontSize: number;
  tabHorizontalPadding: number;
  tabVerticalPadding: number;
  containerHorizontalPadding: number;
  containerVerticalPadding: number;
  indicatorInset: number;
  borderRadius: number;
}

const m = (
  fontSize: number,
  tabHorizontalPadding: number,
  tabVerticalPadding: number,
  containerHorizontalPadding: number,
  containerVerticalPadding: number,
  indicatorInset: number,
  borderRadius: number,
): WvTabLayoutMetrics => ({
  fontSize,
  tabHorizontalPadding,
  tabVerticalPadding,
  containerHorizontalPadding,
  containerVerticalPadding,
  indicatorInset,
  borderRadius,
});

export function wvSegmentedTabMetrics(size: WvTabSize): WvTabLayoutMetrics {
  switch (size) {
    case 'mini':
      return m(sp(10), w(12), h(4), w(3), h(2), h(1), r(12));
    case 'small':
      return m(sp(12), w(12), h(6), w(4), w(4), w(1), r(20));
    case 'medium':
      return m(sp(14), w(16), h(8), w(4), w(4), w(1), r(20));
    case 'large':
      return m(sp(16), w(20), h(10), w(4), w(4), w(1), r(20));
  }
}

export function wvFillTabMetrics(size: WvTabSize): WvTabLayoutMetrics {
  switch (size) {
    case 'mini':
      return m(sp(10), w(14), h(4), w(3), h(2), h(2), r(8));
    case 'small':
      return m(sp(12), w(12), h(6), w(4), w(2), w(2), r(8));
    case 'medium':
      return m(sp(14), w(16), h(8), w(4), w(2), w(2), r(8));
    case 'large':
      return m(sp(16), w(20), h(10), w(4), w(2), w(2), r(8));
  }
}

/** Scrollable by default for `line` and `card`, fixed for `segmented` and `fill`. */
export function wvTabIsScrollable(style: WvTabStyle, isScrollable?: boolean): boolean {
  return isScrollable ?? (style === 'line' || style === 'card');
}

/**
 * The cell's top and bottom padding: `line` and `card` take a number or [top, bottom]; `segmented`
 * takes a number or the first of a list for both; `fill` ignores it. Anything else keeps the default.
 */
export function wvTabVerticalPadding(
  style: WvTabStyle,
  given: WvTabVerticalPadding | undefined,
  fallback: number,
): { top: number; bottom: number } {
  const keep = { top: fallback, bottom: fallback };
  if (given === undefined || style === 'fill') return keep;
  if (typeof given === 'number') return { top: given, bottom: given };
  const [top, bottom] = given;
  if (given.length < 2 || top === undefined || bottom === undefined) return keep;
  return style === 'segmented' ? { top, bottom: top } : { top, bottom };
}

/** Full-width styles: the indicator sits at an equal share by index alone. */
export function wvFullWidthIndicator(innerWidth: number, count: number, index: number) {
  const share = count > 0 ? innerWidth / count : 0;
  return { left: share * index, width: share };
}

/**
 * Auto-width styles: the indicator covers the selected tab, after the measured tabs before it.
 * Null (stay where it is) when the selected tab has not been measured or lies outside the list.
 */
export function wvMeasuredIndicator(
  widths: readonly (number | undefined)[],
  index: number,
): { left: number; width: number } | null {
  if (index < 0 || index >= widths.length) return null;
  const width = widths[index];
  if (width === undefined) return null;
  let left = 0;
  for (let i = 0; i < index; i += 1) left += widths[i] ?? 0;
  return { left, width: Math.max(0, width) };
}

/** The scroll offset that centres a tab in the viewport as far as the content allows. */
export function wvCenteredScrollOffset(
  tabX: number,
  tabWidth: number,
  viewport: number,
  content: number,
): number {
  const centred = tabX + tabWidth / 2 - viewport / 2;
  return Math.max(0, Math.min(centred, Math.max(0, content - viewport)));
}
