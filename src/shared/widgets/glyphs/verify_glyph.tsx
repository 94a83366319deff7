/*
 * Draws one of a fixed set of small pictures, picked by name, as an SVG of the asked size and
 * colour. `VerifyGlyph` looks the name up in `GLYPHS` and calls the function it finds there with
 * the main colour and the knockout colour; what comes back becomes the content of a 24 by 24
 * viewBox. The names a caller may pass are read off that table, so the table is the one place
 * where a glyph is added or removed.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { type WvColor, WvColors } from 'ui_kit';

/** Line glyphs on a 24-unit grid; `knockout` is the colour cut into the filled ones. */
type Draw = (color: WvColor, knockout: WvColor) => ReactNode;

/**
 * `fill: 'none'` is needed because an SVG shape without a fill is painted black. There is no
 * stroke in here, so spreading it after `stroke={c}` leaves the colour alone; `as const` keeps
 * 'round' a literal, as the props require.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const GLYPHS = {
  mail: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={c} {...line} />
      <Path d="M3.5 6.5L12 13l8.5-6.5" stroke={c} {...line} />
    </>
  ),
  shield: (c) => <Path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" stroke={c} {...line} />,
  lock: (c) => (
    <>
      <Rect x={5} y={10} width={14} height={11} rx={2} stroke={c} {...line} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={c} {...line} />
    </>
  ),
  sync: (c) => (
    <>
      <Path d="M4.5 11a7.5 7.5 0 0 1 13-4.5M18 3v4h-4" stroke={c} {...line} />
      <Path d="M19.5 13a7.5 7.5 0 0 1-13 4.5M6 21v-4h4" stroke={c} {...line} />
    </>
  ),
  // The outline stops at (14, 5) and (19, 12), which leaves the upper right corner open for the
  // plus centred on (19, 5).
  addPhoto: (c) => (
    <>
      <Path d="M14 5H9.5L8 7H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6" stroke={c} {...line} />
      <Circle cx={11} cy={13.5} r={3.2} stroke={c} {...line} />
      <Path d="M19 2v6M16 5h6" stroke={c} {...line} />
    </>
  ),
  photoLibrary: (c) => (
    <>
      <Rect x={7} y={3} width={14} height={14} rx={2} stroke={c} {...line} />
      <Path d="M3 7v12a2 2 0 0 0 2 2h12M9.5 14l3-4 2.5 3 1.5-2 2.5 3" stroke={c} {...line} />
    </>
  ),
  camera: (c) => (
    <>
      <Path
        d="M3 9a2 2 0 0 1 2-2h2.5L9 5h6l1.5 2H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
        stroke={c}
        {...line}
      />
      <Circle cx={12} cy={13} r={3.5} stroke={c} {...line} />
    </>
  ),
  folder: (c) => (
    <Path
      d="M3 6.5a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
      stroke={c}
      {...line}
    />
  ),
  edit: (c) => <Path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" stroke={c} {...line} />,
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} {...line} />
      <Path d="M15.5 15.5L20 20" stroke={c} {...line} />
    </>
  ),
  arrowDropDown: (c) => <Path d="M7 10l5 5 5-5z" fill={c} />,
  hourglass: (c) => (
    <>
      <Path d="M7 3h10M7 21h10M8 3v3.5l4 5.5-4 5.5V21M16 3v3.5L12 12l4 5.5V21" stroke={c} {...line} />
      <Path d="M9.5 6.5h5L12 10z" fill={c} />
    </>
  ),
  // Later shapes paint over earlier ones, so the disc has to come first. The bar ends at 13 plus a
  // round cap of 1.1 and the dot begins at 16.6 - 1.3 = 15.3, which leaves a gap of 1.2 units.
  errorFilled: (c, k) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M12 7v6" stroke={k} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.3} fill={k} />
    </>
  ),
  cancelFilled: (c, k) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={k} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  clock: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M12 7v5l3.5 2" stroke={c} {...line} />
    </>
  ),
  badge: (c) => (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={c} {...line} />
      <Circle cx={8.5} cy={11} r={2.2} stroke={c} {...line} />
      <Path d="M5.5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 10h4.5M14 13.5h4.5" stroke={c} {...line} />
    </>
  ),
  person: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} {...line} />
      <Path d="M4.5 20c1.2-3.6 4-5.5 7.5-5.5s6.3 1.9 7.5 5.5" stroke={c} {...line} />
    </>
  ),
  key: (c) => (
    <>
      <Circle cx={8} cy={12} r={4} stroke={c} {...line} />
      <Path d="M12 12h9M18 12v3M15.5 12v2.5" stroke={c} {...line} />
    </>
  ),
} satisfies Record<string, Draw>;

/**
 * `satisfies` checks the entries without widening the keys; with the table annotated as
 * `Record<string, Draw>`, this would be plain `string`.
 */
export type VerifyGlyphName = keyof typeof GLYPHS;

export interface VerifyGlyphProps {
  name: VerifyGlyphName;
  size: number;
  color: WvColor;
  /** The colour cut into the filled glyphs; white by default. */
  knockout?: WvColor;
  testID?: string;
}

/** The glyphs of the verification, identity and upload views. */
export function VerifyGlyph({ name, size, color, knockout = WvColors.white, testID }: VerifyGlyphProps) {
  // At size 48 a grid unit is 2 wide, so the 1.8 line comes out 3.6 thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {GLYPHS[name](color, knockout)}
    </Svg>
  );
}
