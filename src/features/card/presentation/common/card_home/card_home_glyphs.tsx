/*
 * Draws one small white icon, chosen by name from a table of path strings on a 24-unit grid. Two
 * of the names also get a circle in the middle, which the table does not hold.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { sp, WvColors } from 'ui_kit';

export type CardHomeGlyphName = 'exchange' | 'eye' | 'price' | 'settings' | 'book';

/**
 * The `Record` type makes a name without a path fail to compile. Coordinates belong within 0 to
 * 24, the view box they are drawn in.
 */
const paths: Record<CardHomeGlyphName, string> = {
  exchange: 'M7 7h11l-3-3M17 17H6l3 3',
  eye: 'M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z',
  price:
    'M12 3v18M16 7.5c0-1.4-1.8-2.5-4-2.5s-4 1.1-4 2.5 1.8 2.5 4 2.5 4 1.1 4 2.5-1.8 2.5-4 2.5-4-1.1-4-2.5',
  settings:
    'M12 3l2 2.5 3-.5.5 3L20 10l-1.5 2.5L20 15l-2.5 2-.5 3-3-.5L12 21l-2-2.5-3 .5-.5-3L4 14l1.5-2.5L4 9l2.5-1.5.5-3 3 .5z',
  book: 'M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2zM4 21V5',
};

/** The white outline icons of the card actions. */
export function CardHomeGlyph({ name }: { name: CardHomeGlyphName }) {
  const size = sp(20);
  const color = WvColors.white;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={paths[name]}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      {name === 'eye' || name === 'settings' ? (
        <Circle cx={12} cy={12} r={2.6} stroke={color} strokeWidth={1.8} fill="none" />
      ) : null}
    </Svg>
  );
}
