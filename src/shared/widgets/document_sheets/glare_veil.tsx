import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { type WvColor, WvColors, useWvTheme } from 'ui_kit';

/** The veil's colour and its opacity at each stop, light and dark. */
export function glareStops(
  brightness: 'light' | 'dark',
  onSurface: WvColor,
): { color: WvColor; opacities: number[] } {
  return brightness === 'dark'
    ? { color: onSurface, opacities: [0.2, 0.35, 0.45, 0.5] }
    : { color: WvColors.white, opacities: [0.4, 0.7, 0.85, 0.9] };
}

const OFFSETS = [0.05, 0.65, 0.8, 1];

/** A whitish veil rising from left to right, as glare on a photo. */
export function GlareVeil() {
  const theme = useWvTheme();
  const { color, opacities } = glareStops(theme.brightness, theme.colorScheme.onSurface);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="glare-veil">
      <Defs>
        <LinearGradient id="glare" x1="0" y1="0" x2="1" y2="0">
          {[
            <Stop key="start" offset="0" stopColor={color} stopOpacity={0} />,
            ...OFFSETS.map((offset, i) => (
              <Stop key={offset} offset={String(offset)} stopColor={color} stopOpacity={opacities[i] ?? 0} />
            )),
          ]}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#glare)" />
    </Svg>
  );
}
