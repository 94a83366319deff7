import Svg, { Circle, Line } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/** A magnifier struck through: nothing was found. */
export function NotFoundIcon({ size, color }: { size: number; color: WvColor }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="not-found-icon">
      <Circle cx={10} cy={10} r={5.5} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={14.2} y1={14.2} x2={20} y2={20} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
