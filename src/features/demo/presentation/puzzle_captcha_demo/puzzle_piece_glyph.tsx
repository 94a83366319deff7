import Svg, { Path } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/** A jigsaw piece with a knob on two sides. */
export function PuzzlePieceGlyph({ size, color }: { size: number; color: WvColor }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h4a2.5 2.5 0 1 1 5 0h4v4a2.5 2.5 0 1 1 0 5v4H4v-4.5a2 2 0 1 0 0-4Z" fill={color} />
    </Svg>
  );
}
