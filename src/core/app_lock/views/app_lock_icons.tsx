/*
 * Draws the two biometric icons as vector paths that scale from one 24-unit grid to the size asked
 * for, in a single colour. Each carries its own test id, by which the gate's tests tell which one
 * was chosen.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

interface IconProps {
  size: number;
  color: WvColor;
}

/**
 * Without the "none" fill, SVG would fill the open arcs with black. `as const` keeps the literal
 * types, so the spread fits the props of `Path`.
 */
const stroke = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Ridges of a fingertip, on a 24-unit grid. */
export function FingerprintIcon({ size, color }: IconProps) {
  // The arcs are centred on x = 12: the second runs from 4.3 to 19.7, the fourth from 8.3 to 15.7.
  // Stroke widths are in grid units and grow with the icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="app-lock-icon-fingerprint">
      <Path d="M5.3 7.4a8.2 8.2 0 0 1 13.4 0" stroke={color} strokeWidth={1.25} {...stroke} />
      <Path
        d="M4.3 12a7.7 7.7 0 0 1 15.4 0v1.2c0 1-0.1 2-0.4 2.9"
        stroke={color}
        strokeWidth={1.25}
        {...stroke}
      />
      <Path
        d="M6.8 19.4C6.1 17.7 5.8 15.9 5.8 14a6.2 6.2 0 0 1 12.4 0c0 1.7-0.2 3.2-0.7 4.6"
        stroke={color}
        strokeWidth={1.25}
        {...stroke}
      />
      <Path
        d="M9.4 21C8.7 19.1 8.3 17 8.3 14.8a3.7 3.7 0 0 1 7.4 0c0 2.4-0.5 4.6-1.3 6.4"
        stroke={color}
        strokeWidth={1.25}
        {...stroke}
      />
      <Path d="M12 14.8c0 2.6-0.5 5-1.4 7" stroke={color} strokeWidth={1.25} {...stroke} />
    </Svg>
  );
}

/** A face between four frame corners, on a 24-unit grid. */
export function FaceUnlockIcon({ size, color }: IconProps) {
  // The frame spans 3.5 to 20.5 both ways. The eyes are filled circles, so they skip the shared
  // stroke settings.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="app-lock-icon-face">
      <Path d="M3.5 8V6a2.5 2.5 0 0 1 2.5-2.5h2" stroke={color} strokeWidth={1.5} {...stroke} />
      <Path d="M16 3.5h2A2.5 2.5 0 0 1 20.5 6v2" stroke={color} strokeWidth={1.5} {...stroke} />
      <Path d="M20.5 16v2a2.5 2.5 0 0 1-2.5 2.5h-2" stroke={color} strokeWidth={1.5} {...stroke} />
      <Path d="M8 20.5H6A2.5 2.5 0 0 1 3.5 18v-2" stroke={color} strokeWidth={1.5} {...stroke} />
      <Circle cx={9} cy={10} r={1.1} fill={color} />
      <Circle cx={15} cy={10} r={1.1} fill={color} />
      <Path d="M12 10.5v2.5h-1" stroke={color} strokeWidth={1.5} {...stroke} />
      <Path d="M9 15.6c1.7 1.3 4.3 1.3 6 0" stroke={color} strokeWidth={1.5} {...stroke} />
    </Svg>
  );
}
