/*
 * Draws a single-colour headset from two SVG paths in a 48 by 42.63 view box; the caller gives
 * only a width and the height follows from that ratio, so a width of 24 comes out 21.315 high.
 */
import Svg, { Path } from 'react-native-svg';

const BAND =
  'M24 0C12.4 0 3 9.4 3 21v9.5C3 34 5.8 37 9.3 37H12c1.1 0 2-.9 2-2V24c0-1.1-.9-2-2-2H7.2v-1C7.2 11.7 14.7 4.2 24 4.2S40.8 11.7 40.8 21v1H36c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h2.7c3.5 0 6.3-3 6.3-6.5V21C45 9.4 35.6 0 24 0z';
const MICROPHONE =
  'M41 35.5c-.9 3.7-4.2 6.3-8 6.3h-5.2c-.5.5-1.2.83-2 .83h-3.6c-1.5 0-2.7-1.2-2.7-2.7s1.2-2.7 2.7-2.7h3.6c.8 0 1.5.3 2 .83H33c2.3 0 4.3-1.5 5-3.6z';

/** A headset with a microphone, filled in one colour. */
export function HeadsetIcon({ width, color }: { width: number; color: string }) {
  return (
    <Svg width={width} height={(width * 42.63) / 48} viewBox="0 0 48 42.63">
      <Path d={BAND} fill={color} />
      <Path d={MICROPHONE} fill={color} />
    </Svg>
  );
}
