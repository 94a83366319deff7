import type { WvTextColor } from 'ui_kit';

/** One run of a marked-up message: plain text, or the phrase of a tag pair without its tags. */
export type MarkupSegment =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'tagged'; readonly tag: string; readonly text: string };

// A tag pair "<name>phrase</name>": same spelling both ends, shortest phrase, no line breaks, no nesting.
const TAG_PAIR = /<(\w+)>(.*?)<\/\1>/g;

/** Tag names (lower case) that colour their phrase. */
const COLOR_TAGS: Readonly<Record<string, WvTextColor>> = {
  green: 'success',
  success: 'success',
  blue: 'blue',
  error: 'error',
  warning: 'warning',
  primary: 'primary',
  secondary: 'secondary',
  white: 'white',
};

/**
 * Splits a message at its tag pairs. Text that does not form a pair (unmatched or malformed tags,
 * a pair across a line break) stays plain, so a message never fails to show.
 */
export function parseMarkup(text: string): MarkupSegment[] {
  const segments: MarkupSegment[] = [];
  let end = 0;
  for (const match of text.matchAll(TAG_PAIR)) {
    const start = match.index;
    if (start > end) segments.push({ kind: 'plain', text: text.slice(end, start) });
    segments.push({ kind: 'tagged', tag: match[1] ?? '', text: match[2] ?? '' });
    end = start + match[0].length;
  }
  if (end < text.length) segments.push({ kind: 'plain', text: text.slice(end) });
  return segments;
}

/** The colour of a tag's phrase: by its lower-cased name; green is shown blue in the dark theme. */
export function colorForTag(tag: string, defaultColor: WvTextColor, dark: boolean): WvTextColor {
  const name = tag.toLowerCase();
  if (name === 'green' && dark) return 'blue';
  return COLOR_TAGS[name] ?? defaultColor;
}
