/*
 * Draws one of four small icons in a single colour, chosen by `name`. Each name has its own
 * condition inside the same 24 by 24 viewBox, so one drawing shows at a time, scaled to `size`;
 * outlines are 2 units thick, and the solid parts are filled with the same colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/**
 * A name added here without a drawing below still compiles and shows an empty box, since no lookup
 * table ties the two together.
 */
type SharedGlyphName = 'copy' | 'help' | 'filterList' | 'arrowDropDown';

export interface SharedGlyphProps {
  name: SharedGlyphName;
  size: number;
  color: WvColor;
  testID?: string;
}

/** The few line icons of the shared views, drawn on a 24-unit grid. */
export function SharedGlyph({ name, size, color, testID }: SharedGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {name === 'copy' ? (
        <>
          <Rect x={8} y={7} width={12} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
          <Path
            d="M5 16V5a2 2 0 0 1 2-2h9"
            stroke={color}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : null}
      {name === 'help' ? (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
          <Path
            d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.24c-.72.36-1.1.9-1.1 1.66V14"
            stroke={color}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
          <Circle cx={12} cy={17.2} r={1.2} fill={color} />
        </>
      ) : null}
      {name === 'filterList' ? <Path d="M3 6h18v2H3zM6 11h12v2H6zM10 16h4v2h-4z" fill={color} /> : null}
      {name === 'arrowDropDown' ? <Path d="M7 10h10l-5 5z" fill={color} /> : null}
    </Svg>
  );
}
