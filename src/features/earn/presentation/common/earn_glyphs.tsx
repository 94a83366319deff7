/*
 * Draws one of a fixed set of outline icons, chosen by name, as vector shapes in a single colour.
 * The switch picks the shapes, which share one set of stroke settings, and a common `Svg` scales
 * them to the requested size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

export type EarnGlyphName = 'globe' | 'at' | 'send' | 'gift' | 'receipt' | 'forward' | 'info';

interface GlyphProps {
  name: EarnGlyphName;
  size: number;
  color: WvColor;
  testID?: string;
}

/** The earn pages' line icons on a 24-unit grid. */
export function EarnGlyph({ name, size, color, testID }: GlyphProps) {
  // The width is in grid units, so it scales with the icon: 1.8 at size 24, 0.9 at size 12. Each
  // shape also sets `fill="none"`, because SVG shapes are otherwise filled in black.
  const line = { stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  let body;
  // There is no default case: a name added to the type needs its own case here, or the icon is
  // drawn empty.
  switch (name) {
    case 'globe':
      body = (
        <>
          <Circle cx={12} cy={12} r={8.5} fill="none" {...line} />
          <Path
            d="M3.5 12h17M12 3.5c2.5 2.4 3.6 5.2 3.6 8.5s-1.1 6.1-3.6 8.5c-2.5-2.4-3.6-5.2-3.6-8.5S9.5 5.9 12 3.5z"
            fill="none"
            {...line}
          />
        </>
      );
      break;
    case 'at':
      body = (
        <>
          <Circle cx={12} cy={12} r={3.5} fill="none" {...line} />
          <Path d="M15.5 12v1.5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.4 6.8" fill="none" {...line} />
        </>
      );
      break;
    case 'send':
      body = <Path d="M4 11.5 20 4l-5.5 16-3-6.5zM11.5 13.5 20 4" fill="none" {...line} />;
      break;
    case 'gift':
      body = (
        <>
          <Rect x={4} y={9} width={16} height={11} rx={1.5} fill="none" {...line} />
          <Path
            d="M4 13h16M12 9v11M12 9c-1.5-3-5-3.5-5-1.2C7 9 9 9 12 9c3 0 5 0 5-1.2 0-2.3-3.5-1.8-5 1.2z"
            fill="none"
            {...line}
          />
        </>
      );
      break;
    case 'receipt':
      body = (
        <>
          <Path d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z" fill="none" {...line} />
          <Path d="M9 8.5h6M9 12h6M9 15.5h4" fill="none" {...line} />
        </>
      );
      break;
    case 'forward':
      body = <Path d="M9 5.5 15.5 12 9 18.5" fill="none" {...line} />;
      break;
    // The dot of the "i" is a stroke only 0.2 long; its round caps widen it into a dot about 1.8
    // across.
    case 'info':
      body = (
        <>
          <Circle cx={12} cy={12} r={8.5} fill="none" {...line} />
          <Path d="M12 11v5.5M12 7.6v.2" fill="none" {...line} />
        </>
      );
      break;
  }
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {body}
    </Svg>
  );
}
