/*
 * Draws the tab's icons as single SVG paths. The name selects the path data, and one shared set of
 * stroke settings is spread onto it, so the icons differ only in shape.
 */
import Svg, { Path } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

export type InviteGlyphName = 'link' | 'download' | 'copy' | 'gift' | 'node' | 'envelope';

/** The invitation tab's line icons on a 24-unit grid. */
export function InviteGlyph({ name, size, color }: { name: InviteGlyphName; size: number; color: WvColor }) {
  const line = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  // Has no default: the switch covers each name of the union, so a name added without a case fails
  // to compile here.
  let d: string;
  switch (name) {
    case 'link':
      d =
        'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1';
      break;
    case 'download':
      d = 'M12 4v11M7 10.5l5 5 5-5M5 19.5h14';
      break;
    case 'copy':
      d = 'M9 9h10v11H9zM5 15V4h10';
      break;
    case 'gift':
      d =
        'M4 9h16v11H4zM4 13h16M12 9v11M12 9c-1.5-3-5-3.5-5-1.2C7 9 9 9 12 9c3 0 5 0 5-1.2 0-2.3-3.5-1.8-5 1.2z';
      break;
    case 'node':
      // The four lines stop at the rim of a circle of radius 3 around (12, 12): the top one runs
      // from y 4 to 9.
      d = 'M12 4v5M12 15v5M4 12h5M15 12h5M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z';
      break;
    case 'envelope':
      d = 'M4 6.5h16v11H4zM4 7l8 6 8-6';
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} {...line} />
    </Svg>
  );
}
