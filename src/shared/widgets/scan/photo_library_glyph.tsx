/*
 * Draws a single-colour outline icon on a 24-unit grid, scaled to the given size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/** A stack of two pictures: the album. */
export function PhotoLibraryGlyph({ size, color }: { size: number; color: WvColor }) {
  // The rear picture is only a left and bottom edge, since the front one, spanning 7 to 21 across,
  // hides the rest.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 7v13a1 1 0 0 0 1 1h13" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Rect x={7} y={3} width={14} height={14} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={11.5} cy={7.5} r={1.5} fill={color} />
      <Path
        d="M8 16l4-4.5 2.5 2.5 2-2 3.5 4"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
