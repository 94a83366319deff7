/*
 * Draws single-path icons as SVG and lets a control accept either a named glyph or its own drawing
 * function. The name type comes from the outline table, so a name and its path cannot drift apart.
 * A control hands its icon to `renderWvIcon`, which either calls the function or goes through
 * `WvMaterialIcon`, with the control's size and colour in both cases.
 */
import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { WvColor } from '../../constants/wv_colors';

/** Outlines of the few Material glyphs the kit draws, on a 24-unit grid. */
const PATHS = {
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  chevron_right: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  arrow_back_ios: 'M17.51 3.87L15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z',
  clear:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  visibility_outlined:
    'M12 6c3.79 0 7.17 2.13 8.82 5.5C19.17 14.87 15.79 17 12 17s-7.17-2.13-8.82-5.5C4.83 8.13 8.21 6 12 6m0-2C7 4 2.73 7.11 1 11.5 2.73 15.89 7 19 12 19s9.27-3.11 11-7.5C21.27 7.11 17 4 12 4zm0 5c1.38 0 2.5 1.12 2.5 2.5S13.38 14 12 14s-2.5-1.12-2.5-2.5S10.62 9 12 9m0-2c-2.48 0-4.5 2.02-4.5 4.5S9.52 16 12 16s4.5-2.02 4.5-4.5S14.48 7 12 7z',
  visibility_off_outlined:
    'M12 6c3.79 0 7.17 2.13 8.82 5.5-.59 1.22-1.42 2.27-2.41 3.12l1.41 1.41c1.39-1.23 2.49-2.77 3.18-4.53C21.27 7.11 17 4 12 4c-1.27 0-2.49.2-3.64.57l1.65 1.65C10.66 6.09 11.32 6 12 6zm-1.07 1.14L13 9.21c.57.25 1.03.71 1.28 1.28l2.07 2.07c.08-.34.14-.7.14-1.07C16.5 9.01 14.48 7 12 7c-.37 0-.72.05-1.07.14zM2.01 3.87l2.68 2.68C3.06 7.83 1.77 9.53 1 11.5 2.73 15.89 7 19 12 19c1.52 0 2.98-.29 4.32-.82l3.42 3.42 1.41-1.41L3.42 2.45 2.01 3.87zm7.5 7.5l2.61 2.61c-.04.01-.08.02-.12.02-1.38 0-2.5-1.12-2.5-2.5 0-.05.01-.08.01-.13zm-3.4-3.4l1.75 1.75c-.23.55-.36 1.15-.36 1.78 0 2.48 2.02 4.5 4.5 4.5.63 0 1.23-.13 1.77-.36l.98.98c-.88.24-1.8.38-2.75.38-3.79 0-7.17-2.13-8.82-5.5.7-1.43 1.72-2.61 2.93-3.53z',
  error_outline:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  schedule_outlined:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  wifi_off_outlined:
    'M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7zM3.41 1.31L2 2.72l2.05 2.05C1.91 5.76.59 6.82.36 7l11.63 14.49.01.01.01-.01 3.9-4.86 3.32 3.32 1.41-1.41L3.41 1.31z',
  broken_image_outlined:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5v-4.58l.99.99 4-4 4 4 4-3.99L19 12.43V19zm0-9.41l-1.01-1.01-4 4.01-4-4-4 4-.99-1V5h14v4.59z',
} as const;

/**
 * Derived from the table's keys: adding an outline adds a name, and removing one turns its
 * remaining uses into type errors.
 */
export type WvMaterialIconName = keyof typeof PATHS;

export interface WvMaterialIconProps {
  name: WvMaterialIconName;
  size: number;
  color: WvColor;
  testID?: string;
}

/**
 * `size` sets both sides while the view box stays 24 units, so at size 48 one path unit covers 2
 * layout units. A new outline must be drawn on the same grid or it comes out cropped or off scale.
 */
export function WvMaterialIcon({ name, size, color, testID }: WvMaterialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}

/** An icon a control draws in its own size and colour: a Material glyph name or a render function. */
export type WvIcon = WvMaterialIconName | ((style: { size: number; color: WvColor }) => ReactNode);

/**
 * The caller decides size and colour, so a render function should use the values it is given to
 * match its surroundings.
 */
export function renderWvIcon(icon: WvIcon, size: number, color: WvColor): ReactNode {
  // The function is called directly, not mounted as a component. Hooks inside it would belong to
  // the component that is rendering, and would break when that component switches between a
  // function and a name.
  if (typeof icon === 'function') return icon({ size, color });
  return <WvMaterialIcon name={icon} size={size} color={color} />;
}
