import Svg, { Circle, Path } from 'react-native-svg';
import type { WvColor } from 'ui_kit';

interface IconProps {
  size: number;
  color: WvColor;
}

const stroke = { fill: 'none', strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Ridges of a fingertip, on a 24-unit grid. */
export function FingerprintIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="app-lock-icon-fingerprint">
      <Path d="M4.6 8.6a8.4 8.4 0 0 1 14.8 0" stroke={color} {...stroke} />
      <Path d="M6.9 19.8C5.7 17.8 5 15.5 5 13a7 7 0 0 1 14 0v0.6" stroke={color} {...stroke} />
      <Path
        d="M9.6 21c-1-1.9-1.6-4.1-1.6-6.5a4 4 0 0 1 8 0c0 1.6 0.4 3.1 1.2 4.4"
        stroke={color}
        {...stroke}
      />
      <Path d="M12 14.5c0 2.5 0.8 4.7 2.3 6.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A face between four frame corners, on a 24-unit grid. */
export function FaceUnlockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="app-lock-icon-face">
      <Path d="M3.5 8V6a2.5 2.5 0 0 1 2.5-2.5h2" stroke={color} {...stroke} />
      <Path d="M16 3.5h2A2.5 2.5 0 0 1 20.5 6v2" stroke={color} {...stroke} />
      <Path d="M20.5 16v2a2.5 2.5 0 0 1-2.5 2.5h-2" stroke={color} {...stroke} />
      <Path d="M8 20.5H6A2.5 2.5 0 0 1 3.5 18v-2" stroke={color} {...stroke} />
      <Circle cx={9} cy={10} r={1.1} fill={color} />
      <Circle cx={15} cy={10} r={1.1} fill={color} />
      <Path d="M12 10.5v2.5h-1" stroke={color} {...stroke} />
      <Path d="M9 15.6c1.7 1.3 4.3 1.3 6 0" stroke={color} {...stroke} />
    </Svg>
  );
}
