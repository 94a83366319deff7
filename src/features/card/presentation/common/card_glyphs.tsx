/*
 * Draws the two icons as filled paths on a 24 by 24 grid, scaled to the requested size and painted
 * in one colour chosen by the caller.
 */
import Svg, { Path } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

export type CardGlyphName = 'calculator' | 'search';

/** The catalogue's app-bar icons. */
export function CardGlyph({ name, size, color }: { name: CardGlyphName; size: number; color: WvColor }) {
  // Only the calculator is tested for; any other name draws the search icon, so a name added to
  // the type needs its own branch here.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'calculator' ? (
        <Path
          d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 2v4h10V4H7zm0 6v2h2v-2H7zm4 0v2h2v-2h-2zm4 0v2h2v-2h-2zm-8 4v2h2v-2H7zm4 0v2h2v-2h-2zm4 0v6h2v-6h-2zm-8 4v2h2v-2H7zm4 0v2h2v-2h-2z"
          fill={color}
        />
      ) : (
        <Path
          d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z"
          fill={color}
        />
      )}
    </Svg>
  );
}
