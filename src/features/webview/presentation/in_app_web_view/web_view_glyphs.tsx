/*
 * Draws the web view page's small icons as SVG shapes from path data held in one table. The caller
 * picks an icon by name and gives its size and colour, and the fixed view box scales the same
 * coordinates to that size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

export type WebViewGlyphName = 'more' | 'refresh' | 'link' | 'openInBrowser' | 'back' | 'forward';

export interface WebViewGlyphProps {
  name: WebViewGlyphName;
  size: number;
  color: WvColor;
}

/**
 * Leaving 'more' out of the key type fits the dots it is drawn with. Each other name added to the
 * union must get strokes here, or the record no longer compiles.
 */
const STROKES: Record<Exclude<WebViewGlyphName, 'more'>, string[]> = {
  refresh: ['M19 12a7 7 0 1 1-2.05-4.95', 'M19 4.5V8h-3.5'],
  link: [
    'M10.5 13.5a3.5 3.5 0 0 1 0-5l2.5-2.5a3.5 3.5 0 0 1 5 5l-1.2 1.2',
    'M13.5 10.5a3.5 3.5 0 0 1 0 5L11 18a3.5 3.5 0 0 1-5-5l1.2-1.2',
  ],
  openInBrowser: ['M14 4h6v6', 'M20 4l-8.5 8.5', 'M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5'],
  back: ['M15 5l-7 7 7 7'],
  forward: ['M9 5l7 7-7 7'],
};

/** The web view page's line icons, drawn on a 24-unit grid. */
export function WebViewGlyph({ name, size, color }: WebViewGlyphProps) {
  // Testing for 'more' first also narrows the name, so the table lookup type-checks.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'more'
        ? [5, 12, 19].map((x) => <Circle key={x} cx={x} cy={12} r={1.8} fill={color} />)
        : STROKES[name].map((d) => (
            <Path
              key={d}
              d={d}
              stroke={color}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
    </Svg>
  );
}
