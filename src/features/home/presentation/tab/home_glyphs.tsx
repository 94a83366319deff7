/*
 * Draws one of a fixed set of icons as SVG shapes, chosen by name. The switch fills `body`, and
 * one shared Svg frame around it sets the size, so the shapes can keep plain 24-unit coordinates
 * whatever size is asked for.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/**
 * A name added here needs its own case in HomeGlyph; without one `body` stays undefined and the
 * icon is an empty box of the right size.
 */
export type HomeGlyphName =
  'grid' | 'bell' | 'arrowDown' | 'arrowUp' | 'receipt' | 'gift' | 'moreHoriz' | 'dropDown';

interface GlyphProps {
  name: HomeGlyphName;
  size: number;
  color: WvColor;
  testID?: string;
}

/** The home tab's line icons on a 24-unit grid. */
export function HomeGlyph({ name, size, color, testID }: GlyphProps) {
  // `as const` keeps 'round' a literal type, which the cap and join props ask for. The width is in
  // grid units and scales with the icon: at size 20 it is 1.8 * 20 / 24 = 1.5.
  const line = { stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  let body;
  switch (name) {
    case 'grid':
      // Two squares of 6.5 with 3 between them run from 4 to 20, which leaves 4 free on either
      // side.
      body = (
        <>
          <Rect x={4} y={4} width={6.5} height={6.5} rx={1.5} fill="none" {...line} />
          <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.5} fill="none" {...line} />
          <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.5} fill="none" {...line} />
          <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.5} fill="none" {...line} />
        </>
      );
      break;
    case 'bell':
      body = (
        <>
          <Path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5z" fill="none" {...line} />
          <Path d="M10.2 20.2a2 2 0 0 0 3.6 0" fill="none" {...line} />
        </>
      );
      break;
    case 'arrowDown':
      body = <Path d="M12 4.5v14M6.5 13l5.5 5.5 5.5-5.5" fill="none" {...line} />;
      break;
    case 'arrowUp':
      body = <Path d="M12 19.5v-14M6.5 11L12 5.5l5.5 5.5" fill="none" {...line} />;
      break;
    case 'receipt':
      body = (
        <>
          <Path d="M6 3.5h12v17l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4z" fill="none" {...line} />
          <Path d="M9 8.5h6M9 12h6M9 15.5h3.5" fill="none" {...line} />
        </>
      );
      break;
    case 'gift':
      body = (
        <>
          <Rect x={4} y={9} width={16} height={4} rx={1} fill="none" {...line} />
          <Path d="M5.5 13v7h13v-7M12 9v11" fill="none" {...line} />
          <Path d="M12 9c-1.5-3.5-5-4-5-1.5S10 9 12 9c2 0 5 .8 5-1.5S13.5 5.5 12 9z" fill="none" {...line} />
        </>
      );
      break;
    case 'moreHoriz':
      body = (
        <>
          <Circle cx={6} cy={12} r={1.8} fill={color} />
          <Circle cx={12} cy={12} r={1.8} fill={color} />
          <Circle cx={18} cy={12} r={1.8} fill={color} />
        </>
      );
      break;
    case 'dropDown':
      body = <Path d="M7 10l5 5 5-5z" fill={color} />;
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {body}
    </Svg>
  );
}
