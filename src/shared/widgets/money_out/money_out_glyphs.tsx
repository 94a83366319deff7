/*
 * Draws small icons from a table of functions that take a colour and return SVG shapes.
 * MoneyOutGlyph picks the function by name and places its shapes in a 24 by 24 view box that is
 * scaled to the wanted size. The allowed names come from the table's keys, so a new entry is all a
 * new glyph needs.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/**
 * Spread into the stroked shapes to keep one line style; the colour is missing because each
 * drawing sets its own stroke.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

type Draw = (color: WvColor) => ReactNode;

/** Line glyphs of the money-out pages and the address book, on a 24-unit grid. */
const GLYPHS = {
  // The outline runs down to (18, 21), returns to x = 6 in four slanted steps that make the torn
  // edge, and closes.
  records: (c) => (
    <>
      <Path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" stroke={c} {...line} />
      <Path d="M9 8h6M9 12h6" stroke={c} {...line} />
    </>
  ),
  contacts: (c) => (
    <>
      <Rect x={4} y={3} width={15} height={18} rx={2} stroke={c} {...line} />
      <Circle cx={11.5} cy={10} r={2.6} stroke={c} {...line} />
      <Path d="M7.5 17c.8-2 2.2-3 4-3s3.2 1 4 3M2.5 8h3M2.5 16h3" stroke={c} {...line} />
    </>
  ),
  swap: (c) => <Path d="M7 4L4 7l3 3M4 7h13M17 20l3-3-3-3M20 17H7" stroke={c} {...line} />,
  // Filled dots, so the shared line style is left out: its fill of none would make them vanish.
  more: (c) => (
    <>
      <Circle cx={5} cy={12} r={1.6} fill={c} />
      <Circle cx={12} cy={12} r={1.6} fill={c} />
      <Circle cx={19} cy={12} r={1.6} fill={c} />
    </>
  ),
  pencil: (c) => <Path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" stroke={c} {...line} />,
  verified: (c) => (
    <>
      <Path
        d="M12 2.5l2.4 1.8 3 .1.9 2.8 2.4 1.8-.9 2.9.9 2.9-2.4 1.8-.9 2.8-3 .1L12 21.5l-2.4-1.8-3-.1-.9-2.8L3.3 15l.9-2.9-.9-2.9 2.4-1.8.9-2.8 3-.1z"
        stroke={c}
        {...line}
      />
      <Path d="M8.5 12l2.5 2.5 4.5-5" stroke={c} {...line} />
    </>
  ),
  trash: (c) => (
    <>
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" stroke={c} {...line} />
      <Path d="M10 11v6M14 11v6" stroke={c} {...line} />
    </>
  ),
  mail: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={c} {...line} />
      <Path d="M3.5 6.5L12 13l8.5-6.5" stroke={c} {...line} />
    </>
  ),
  phone: (c) => <Rect x={7} y={2.5} width={10} height={19} rx={2} stroke={c} {...line} />,
  person: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} {...line} />
      <Path d="M4.5 20c1.2-3.6 4-5.5 7.5-5.5s6.3 1.9 7.5 5.5" stroke={c} {...line} />
    </>
  ),
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6} stroke={c} {...line} />
      <Path d="M15 15l5 5" stroke={c} {...line} />
    </>
  ),
} satisfies Record<string, Draw>;

/**
 * The table is checked with satisfies and not annotated, which keeps its literal keys; a
 * Record<string, Draw> annotation would widen this type to string.
 */
export type MoneyOutGlyphName = keyof typeof GLYPHS;

export interface MoneyOutGlyphProps {
  name: MoneyOutGlyphName;
  size: number;
  color: WvColor;
  testID?: string;
}

/**
 * Strokes scale with the glyph: at size 48 each unit covers 2, so the 1.8 line is drawn 3.6 wide.
 */
export function MoneyOutGlyph({ name, size, color, testID }: MoneyOutGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {GLYPHS[name](color)}
    </Svg>
  );
}
