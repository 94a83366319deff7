/*
 * Turns the tab drawings into SVG text and shows them through `SvgXml`. `navIconDocument` writes
 * one path element for each path of a drawing, coloured by its slot, and `active` and `inactive`
 * wrap the result with a size and a test id. The icon entries of `CustomNavIcons` tie a drawing to
 * one of those two. Since colours are written as hex without opacity, only `inactive` gives the
 * opacity back, through a prop of its own.
 */
import { SvgXml } from 'react-native-svg';

import { type WvColor, wvParseColor } from 'ui_kit';

import { type NavIconDrawing, NavIconDrawings } from './nav_icon_documents';

/** "#RRGGBB" of a colour, its opacity dropped. */
function colorToHex(color: WvColor): string {
  const { r, g, b } = wvParseColor(color);
  // A single hex digit needs the padding: 10 gives 'a', then '0a', so `rgba(10, 11, 12, 0.2)` ends
  // as '#0A0B0C'.
  const hex = (v: number) => Math.round(v).toString(16).padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`.toUpperCase();
}

/** The SVG document of a drawing with its colour slots filled in. */
export function navIconDocument(drawing: NavIconDrawing, main: WvColor, accent: WvColor): string {
  // Kept in the drawing's order, since later paths paint over earlier ones.
  const paths = drawing.paths
    .map((path) => {
      const fill = colorToHex(path.slot === 'accent' ? accent : main);
      // Rings and outlines hold their hole as a second contour; without even-odd, contours wound
      // the same way would fill solid.
      const rule = path.evenOdd ? ' fill-rule="evenodd" clip-rule="evenodd"' : '';
      return `<path d="${path.d}" fill="${fill}"${rule}/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${drawing.viewBox}" fill="none">${paths}</svg>`;
}

/**
 * A translucent `main` or `accent` comes out opaque here.
 */
function active(drawing: NavIconDrawing, main: WvColor, accent: WvColor, size: number, testID?: string) {
  return <SvgXml xml={navIconDocument(drawing, main, accent)} width={size} height={size} testID={testID} />;
}

// One flat colour, its opacity included, as the inactive tabs show it.
function inactive(drawing: NavIconDrawing, color: WvColor, size: number, testID?: string) {
  // Both slots get the same colour, so the accent no longer stands out. With an alpha of 0x80 the
  // hex stays opaque and the prop carries 128 / 255, about 0.5.
  return (
    <SvgXml
      xml={navIconDocument(drawing, color, color)}
      width={size}
      height={size}
      opacity={wvParseColor(color).a}
      testID={testID}
    />
  );
}

/** The five tab icons of the bottom bar: two colours when active, one flat colour when not. */
export const CustomNavIcons = {
  colorToHex,
  homeActive: (main: WvColor, accent: WvColor, size: number) =>
    active(NavIconDrawings.homeActive, main, accent, size, 'nav-home-active'),
  homeInactive: (color: WvColor, size: number) =>
    inactive(NavIconDrawings.homeInactive, color, size, 'nav-home-inactive'),
  cardActive: (main: WvColor, accent: WvColor, size: number) =>
    active(NavIconDrawings.cardActive, main, accent, size, 'nav-card-active'),
  cardInactive: (color: WvColor, size: number) =>
    inactive(NavIconDrawings.cardInactive, color, size, 'nav-card-inactive'),
  zelkActive: (main: WvColor, accent: WvColor, size: number) =>
    active(NavIconDrawings.zelkActive, main, accent, size, 'nav-zelk-active'),
  zelkInactive: (color: WvColor, size: number) =>
    inactive(NavIconDrawings.zelkInactive, color, size, 'nav-zelk-inactive'),
  earnActive: (main: WvColor, accent: WvColor, size: number) =>
    active(NavIconDrawings.earnActive, main, accent, size, 'nav-earn-active'),
  earnInactive: (color: WvColor, size: number) =>
    inactive(NavIconDrawings.earnInactive, color, size, 'nav-earn-inactive'),
  mineActive: (main: WvColor, accent: WvColor, size: number) =>
    active(NavIconDrawings.mineActive, main, accent, size, 'nav-mine-active'),
  mineInactive: (color: WvColor, size: number) =>
    inactive(NavIconDrawings.mineInactive, color, size, 'nav-mine-inactive'),
} as const;
