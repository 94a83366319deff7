/*
 * Draws a named line glyph as SVG in a given size and colour. `KycGlyph` picks a function from a
 * table, calls it with the colour and places the shapes in a scaled frame.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/**
 * The width is in grid units and scales with the glyph: at size 48 a stroke is 1.8 × 2 = 3.6 wide.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Line glyphs of the identity pages on a 24-unit grid. */
const GLYPHS = {
  gift: (c: WvColor) => (
    <>
      <Rect x={3} y={8} width={18} height={4} rx={1} stroke={c} {...line} />
      <Path
        d="M5 12v8h14v-8M12 8v12M12 8c-1.5-3-5-3.5-5-1.2C7 8 9 8 12 8zm0 0c1.5-3 5-3.5 5-1.2C17 8 15 8 12 8z"
        stroke={c}
        {...line}
      />
    </>
  ),
  security: (c: WvColor) => (
    <>
      <Path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" stroke={c} {...line} />
      <Path d="M9 12l2 2 4-4" stroke={c} {...line} />
    </>
  ),
  gavel: (c: WvColor) => (
    <>
      <Path d="M13.5 4.5l6 6M11 7l6 6M9.5 8.5l6 6M14.5 11.5L6 20l-2-2 8.5-8.5" stroke={c} {...line} />
      <Path d="M13 21h8" stroke={c} {...line} />
    </>
  ),
  // The 0.01 long strokes show as dots because of their round caps. `strokeWidth` must follow the
  // spread, or 1.8 would win over 2.6.
  pending: (c: WvColor) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M7.5 12h.01M12 12h.01M16.5 12h.01" stroke={c} {...line} strokeWidth={2.6} />
    </>
  ),
  clock: (c: WvColor) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M12 7v5l3 2" stroke={c} {...line} />
    </>
  ),
  info: (c: WvColor) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M12 11v5M12 8h.01" stroke={c} {...line} />
    </>
  ),
  checkCircle: (c: WvColor) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M8 12.5l2.5 2.5L16 9.5" stroke={c} {...line} />
    </>
  ),
  // The `info` drawing turned over: stem above, dot below.
  error: (c: WvColor) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M12 7.5v5.5M12 16.5h.01" stroke={c} {...line} />
    </>
  ),
  cross: (c: WvColor) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={c} {...line} />
    </>
  ),
} satisfies Record<string, (color: WvColor) => ReactNode>;

/**
 * Derived from the table, so a new entry there extends the type; `satisfies` checks the entries
 * without widening their keys to `string`.
 */
export type KycGlyphName = keyof typeof GLYPHS;

export function KycGlyph({ name, size, color }: { name: KycGlyphName; size: number; color: WvColor }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {GLYPHS[name](color)}
    </Svg>
  );
}
