/*
 * Draws four small icons as SVG, chosen by name: a table maps the name to a drawing function,
 * which gets the colour, and the component sets the size.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

export type SettingsMenuGlyphName = 'settings' | 'lightMode' | 'darkMode' | 'autoBrightness';

/**
 * as const keeps 'round' a literal type instead of widening it to string.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The Record type makes a name without a drawing a compile error.
 */
const GLYPHS: Record<SettingsMenuGlyphName, (c: WvColor) => ReactNode> = {
  settings: (c) => (
    <>
      <Circle cx={12} cy={12} r={3} stroke={c} {...line} />
      <Path
        d="M19.4 13.5l1.6 1.2-2 3.5-1.9-.7a7 7 0 0 1-2 1.2L14.8 21h-4l-.3-2.3a7 7 0 0 1-2-1.2l-1.9.7-2-3.5 1.6-1.2a7 7 0 0 1 0-2.4L4.6 9.8l2-3.5 1.9.7a7 7 0 0 1 2-1.2L10.8 3h4l.3 2.3a7 7 0 0 1 2 1.2l1.9-.7 2 3.5-1.6 1.2a7 7 0 0 1 0 2.4z"
        stroke={c}
        {...line}
      />
    </>
  ),
  lightMode: (c) => (
    <>
      <Circle cx={12} cy={12} r={4} stroke={c} {...line} />
      <Path
        d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4"
        stroke={c}
        {...line}
      />
    </>
  ),
  darkMode: (c) => <Path d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z" stroke={c} {...line} />,
  // The filled path is the right half of the circle, from y 3.5 to y 20.5, which is 8.5 either
  // side of the centre.
  autoBrightness: (c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} stroke={c} {...line} />
      <Path d="M12 3.5a8.5 8.5 0 0 1 0 17z" fill={c} />
    </>
  ),
};

/** The gear of the sign-in pages' app bar and the theme-mode icons of its menu. */
export function SettingsMenuGlyph({
  name,
  size,
  color,
}: {
  name: SettingsMenuGlyphName;
  size: number;
  color: WvColor;
}) {
  // The drawings share a 24 by 24 grid, so strokes scale too: 1.8 becomes 1.5 at size 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {GLYPHS[name](color)}
    </Svg>
  );
}
