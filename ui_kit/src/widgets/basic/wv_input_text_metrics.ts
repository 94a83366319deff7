/** Line height of the field's text and of its hint, as a factor of the font size. */
const WV_INPUT_LINE_HEIGHT = 1.25;

interface WvInputFontMetrics {
  fontSize: number;
  lineHeight: number;
}

export interface WvInputTextMetrics {
  /** The text style's size: the box lays itself out by it, so it keeps its height when the field empties. */
  text: WvInputFontMetrics;
  /** What the native field is drawn with right now. */
  drawn: WvInputFontMetrics;
}

const metrics = (fontSize: number): WvInputFontMetrics => ({
  fontSize,
  lineHeight: fontSize * WV_INPUT_LINE_HEIGHT,
});

/**
 * Both platforms draw the hint in the field's own font, and the hint is smaller than the text. An empty
 * field shows nothing but its hint, so it takes the hint's size until the first character arrives.
 */
export function wvInputTextMetrics(p: {
  empty: boolean;
  textFontSize: number;
  hintFontSize: number;
}): WvInputTextMetrics {
  const text = metrics(p.textFontSize);
  return { text, drawn: p.empty ? metrics(p.hintFontSize) : text };
}

/**
 * The hint's font size on a single-line field that shrinks its hint: the hint's own size while it fits
 * the room beside the box's other parts, else as much smaller as it takes to fit, but never below
 * `min`. Sizes are kept to half pixels, rounded down, so the fitted hint never ends a hair too wide.
 */
export function wvFittedHintFontSize(p: {
  hintFontSize: number;
  min: number;
  /** The width the text takes in the box; 0 until measured. */
  room: number;
  /** The hint's width at its own size; 0 until measured. */
  natural: number;
}): number {
  if (p.room <= 0 || p.natural <= p.room) return p.hintFontSize;
  const fitted = Math.floor(((p.hintFontSize * p.room) / p.natural) * 2) / 2;
  return Math.max(p.min, fitted);
}
