/*
 * Draws a fingerprint as four stroked, unfilled curves in one colour. The paths use a 24-unit
 * square that the SVG scales to the requested size, so the line width grows with it.
 */
import Svg, { Path } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/** Concentric arcs of a fingertip. */
export function FingerprintGlyph({ size, color }: { size: number; color: WvColor }) {
  const line = { stroke: color, strokeWidth: 1.6, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9.5a7.5 7.5 0 0 1 14 0" {...line} />
      <Path d="M7 19c-1-2-1.5-4-1.5-6a6.5 6.5 0 0 1 13 0v1" {...line} />
      <Path d="M9.5 20.5C8.6 18.5 8.5 16 8.5 13a3.5 3.5 0 0 1 7 0c0 2.5.3 4.5 1.2 6.5" {...line} />
      <Path d="M12 13c0 3 .4 5.5 1.6 8" {...line} />
    </Svg>
  );
}
