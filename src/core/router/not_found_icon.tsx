/*
 * Draws a still icon from one circle and two lines laid out in a 24 by 24 view box, so `size`
 * scales the shapes and their stroke widths together.
 */
import Svg, { Circle, G, Line } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/** A magnifier struck through: nothing was found. */
export function NotFoundIcon({ size, color, opacity }: { size: number; color: WvColor; opacity: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="not-found-icon">
      <G opacity={opacity} stroke={color} strokeLinecap="round" fill="none">
        <Circle cx={10} cy={10} r={5.5} strokeWidth={2} />
        <Line x1={14.2} y1={14.2} x2={20} y2={20} strokeWidth={2.2} />
        <Line x1={3.5} y1={3.5} x2={20.5} y2={20.5} strokeWidth={1.8} />
      </G>
    </Svg>
  );
}
