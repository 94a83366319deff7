import Svg, { Circle, Path } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/** A key: the developer's tools. */
export function KeyGlyph({ size, color }: { size: number; color: WvColor }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={7.5} cy={12} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M11.5 12H21M18 12v3.5M15 12v2.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
