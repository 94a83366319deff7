import { h, sp, w } from '../../constants/wv_scale';

/** What the width estimate needs to know of an entry. */
export interface WvMenuMeasureItem {
  label: string;
  hasIcon: boolean;
  selected: boolean;
  /** The entry brings its own content instead of the standard row. */
  hasChild: boolean;
  leadingEmoji?: string;
}

/** Columns every standard entry keeps so that all entries of one list line up. */
export interface WvMenuReserves {
  /** Some entry without custom content has an icon. */
  leading: boolean;
  /** Some entry without custom content is selected. */
  trailing: boolean;
}

export function wvMenuReserves(
  items: readonly Pick<WvMenuMeasureItem, 'hasIcon' | 'selected' | 'hasChild'>[],
): WvMenuReserves {
  const standard = items.filter((i) => !i.hasChild);
  return { leading: standard.some((i) => i.hasIcon), trailing: standard.some((i) => i.selected) };
}

export interface WvRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WvSize {
  width: number;
  height: number;
}

export interface WvEdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A rectangle given by its distances from the overlay's four edges. */
export interface WvMenuRelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// Widths of glyphs in em, close to the platform's sans-serif faces. There is no synchronous text
// measurement on this platform, so the dropdown estimates its width from these.
const NARROW = new Set("iljI.,:;'!|`");
const SEMI_NARROW = new Set('frt()[]{}/\\-"*');
const WIDE = new Set('mwMW@%');
const EM_SPACE = 0.25;
const EM_NARROW = 0.25;
const EM_SEMI_NARROW = 0.35;
const EM_WIDE = 0.85;
const EM_UPPER = 0.65;
const EM_LOWER = 0.55;
const EM_DIGIT = 0.56;
const EM_OTHER_ASCII = 0.5;
const EM_ALPHABETIC = 0.6;
const EM_FULL = 1;
const EM_EMOJI = 1.2;

const inRange = (cp: number, from: number, to: number) => cp >= from && cp <= to;

function isZeroWidth(cp: number): boolean {
  return (
    inRange(cp, 0x0300, 0x036f) || // combining diacritics (Vietnamese tones)
    cp === 0x0e31 ||
    inRange(cp, 0x0e34, 0x0e3a) ||
    inRange(cp, 0x0e47, 0x0e4e) || // Thai vowel and tone marks
    inRange(cp, 0x200b, 0x200f) ||
    inRange(cp, 0xfe00, 0xfe0f) || // variation selectors
    inRange(cp, 0x1f3fb, 0x1f3ff) || // skin tones
    inRange(cp, 0xe0020, 0xe007f) // emoji tag sequences
  );
}

function isRegionalIndicator(cp: number): boolean {
  return inRange(cp, 0x1f1e6, 0x1f1ff);
}

function isEmoji(cp: number): boolean {
  return inRange(cp, 0x1f000, 0x1faff) || inRange(cp, 0x2600, 0x27bf) || inRange(cp, 0x2b00, 0x2bff);
}

function isFullWidth(cp: number): boolean {
  return (
    inRange(cp, 0x1100, 0x11ff) ||
    inRange(cp, 0x2e80, 0x9fff) || // CJK radicals, punctuation, kana, ideographs
    inRange(cp, 0xac00, 0xd7af) || // Hangul
    inRange(cp, 0xf900, 0xfaff) ||
    inRange(cp, 0xfe30, 0xfe4f) ||
    inRange(cp, 0xff00, 0xff60) || // full-width forms
    inRange(cp, 0xffe0, 0xffe6) ||
    inRange(cp, 0x20000, 0x3ffff)
  );
}

function asciiEm(ch: string): number {
  if (ch === ' ') return EM_SPACE;
  if (NARROW.has(ch)) return EM_NARROW;
  if (SEMI_NARROW.has(ch)) return EM_SEMI_NARROW;
  if (WIDE.has(ch)) return EM_WIDE;
  if (ch >= 'A' && ch <= 'Z') return EM_UPPER;
  if (ch >= 'a' && ch <= 'z') return EM_LOWER;
  if (ch >= '0' && ch <= '9') return EM_DIGIT;
  return EM_OTHER_ASCII;
}

/**
 * The estimated width of `text` on one line at `fontSize` (the final size, scaling included):
 * Latin narrow, CJK one em, an emoji or a flag a little over one em, marks and joiners nothing.
 */
export function wvEstimateTextWidth(text: string, fontSize: number): number {
  let em = 0;
  let joinNext = false;
  let pendingIndicator = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp === 0x200d) {
      joinNext = true;
      continue;
    }
    if (isZeroWidth(cp)) continue;
    if (joinNext) {
      // A joined emoji sequence draws as one glyph.
      joinNext = false;
      continue;
    }
    if (isRegionalIndicator(cp)) {
      // Two indicator letters make one flag.
      if (!pendingIndicator) em += EM_EMOJI;
      pendingIndicator = !pendingIndicator;
      continue;
    }
    pendingIndicator = false;
    if (cp < 0x80) em += asciiEm(ch);
    else if (isEmoji(cp)) em += EM_EMOJI;
    else if (isFullWidth(cp)) em += EM_FULL;
    else em += EM_ALPHABETIC;
  }
  return em * fontSize;
}

/** A label's measured width as the dropdown counts it: empty is 0, else the text plus 8 sp. */
function wvMeasureMenuText(text: string, fontSize: number): number {
  if (text === '') return 0;
  return wvEstimateTextWidth(text, fontSize) + sp(8);
}

/** The flags a language entry may show (Vietnam, China, United States, Taiwan, Japan) and the globe. */
const WV_MENU_EMOJI_SAMPLES: readonly string[] = [
  '\u{1F1FB}\u{1F1F3}',
  '\u{1F1E8}\u{1F1F3}',
  '\u{1F1FA}\u{1F1F8}',
  '\u{1F1F9}\u{1F1FC}',
  '\u{1F1EF}\u{1F1F5}',
  '\u{1F310}',
];

/** The width a custom entry keeps for its leading emoji: the widest sample (and its own), at least 28 sp. */
export function wvMenuEmojiLeadingWidth(textScale: number, ownEmoji?: string): number {
  const samples = ownEmoji ? [...WV_MENU_EMOJI_SAMPLES, ownEmoji] : WV_MENU_EMOJI_SAMPLES;
  return samples.reduce((widest, e) => Math.max(widest, wvMeasureMenuText(e, sp(18) * textScale)), sp(28));
}

/** Height of one dropdown entry. */
export function wvMenuItemHeight(): number {
  return Math.min(48, Math.max(40, h(42)));
}

/** Minimum height of one sheet row. */
export function wvSheetMenuRowHeight(): number {
  return Math.min(56, Math.max(48, h(52)));
}

/**
 * One width for the whole dropdown card: the widest entry's need, kept between 72 w and the screen
 * less 32 w (never under 80 w).
 */
export function wvEstimateMenuWidth(
  items: readonly WvMenuMeasureItem[],
  screenWidth: number,
  textScale = 1,
): number {
  const max = Math.max(w(80), screenWidth - w(32));
  const min = Math.min(w(72), max);
  const reserves = wvMenuReserves(items);
  const leading = reserves.leading ? w(28) + w(10) : 0;
  const trailing = reserves.trailing ? w(14) + sp(18) : 0;
  const frame = 2 * w(6) + 2 * w(12);
  const labelSize = sp(14) * textScale;
  const needs = items.map((item) => {
    if (!item.hasChild) return frame + leading + trailing + wvMeasureMenuText(item.label, labelSize);
    const label = item.label === '' ? w(40) : wvMeasureMenuText(item.label, labelSize);
    return frame + w(12) + wvMenuEmojiLeadingWidth(textScale, item.leadingEmoji) + label;
  });
  const widest = Math.max(min, ...needs) + sp(4);
  return Math.min(max, Math.max(min, widest));
}

/**
 * Where the dropdown goes under its anchor: centred under it, kept `margin` from both sides of the
 * overlay (a card too wide for that starts at the margin), its top at the anchor's bottom.
 */
export function wvMenuPositionForAnchor(
  anchor: WvRect,
  menuWidth: number,
  overlay: WvSize,
  offset: { x: number; y: number } = { x: 0, y: 0 },
  margin: number = Math.max(8, w(8)),
): WvMenuRelativeRect {
  const centred = anchor.x + anchor.width / 2 - menuWidth / 2 + offset.x;
  const left = Math.min(Math.max(centred, margin), Math.max(margin, overlay.width - menuWidth - margin));
  const top = anchor.y + anchor.height + offset.y;
  return { left, top, right: overlay.width - left - menuWidth, bottom: overlay.height - top };
}

/** The popup's own distance from the screen edges. */
const WV_MENU_SCREEN_PADDING = 8;

/**
 * The card's top-left corner: from the given position (grown to the left when it lies nearer the right
 * edge), then moved so that the card stays 8 from the edges and out of the safe-area insets.
 */
export function wvDropdownOrigin(
  position: WvMenuRelativeRect,
  card: WvSize,
  overlay: WvSize,
  insets: WvEdgeInsets,
): { x: number; y: number } {
  const pad = WV_MENU_SCREEN_PADDING;
  let x = position.left > position.right ? overlay.width - position.right - card.width : position.left;
  let y = position.top;
  if (x < pad + insets.left) x = pad + insets.left;
  else if (x + card.width > overlay.width - pad - insets.right)
    x = overlay.width - card.width - pad - insets.right;
  if (y < pad + insets.top) y = pad + insets.top;
  else if (y + card.height > overlay.height - pad - insets.bottom)
    y = overlay.height - card.height - pad - insets.bottom;
  return { x, y };
}

/** The tallest the card may be before its entries scroll. */
export function wvDropdownMaxHeight(overlay: WvSize, insets: WvEdgeInsets): number {
  return Math.max(0, overlay.height - 2 * WV_MENU_SCREEN_PADDING - insets.top - insets.bottom);
}
