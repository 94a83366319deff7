/** One filled path of a tab icon; `slot` names the colour it takes in the active look. */
export interface NavIconPath {
  /**
   * Goes into the `d` attribute as it stands, so it must hold no double quotes.
   */
  readonly d: string;
  readonly slot: 'main' | 'accent';
  /**
   * Needed wherever an inner contour has to stay open as a hole.
   */
  readonly evenOdd: boolean;
}

export interface NavIconDrawing {
  readonly viewBox: string;
  readonly paths: readonly NavIconPath[];
}

const p = (d: string, slot: 'main' | 'accent', evenOdd = false): NavIconPath => ({ d, slot, evenOdd });

/**
 * Two half circles, because an arc that ends where it starts is not drawn. `circle(12, 9, 7)` runs
 * from (5, 9) to (19, 9) and back.
 */
const circle = (cx: number, cy: number, radius: number) =>
  `M${cx - radius} ${cy}A${radius} ${radius} 0 1 1 ${cx + radius} ${cy}A${radius} ${radius} 0 1 1 ${cx - radius} ${cy}Z`;

/**
 * Both circles run the same way round, so the hole shows only under the even-odd rule. The band is
 * `outer - inner` wide.
 */
const ring = (cx: number, cy: number, outer: number, inner: number) =>
  `${circle(cx, cy, outer)}${circle(cx, cy, inner)}`;

/**
 * A Z 8.3 wide and 9.3 high, with (x, y) as its upper left corner. (7.85, 7.35) centres it on (12,
 * 12): 7.85 + 4.15 and 7.35 + 4.65.
 */
const zelkMark = (x: number, y: number) =>
  `M${x} ${y}H${x + 8.3}V${y + 1.8}L${x + 2.7} ${y + 7.5}H${x + 8.3}V${y + 9.3}H${x}V${y + 7.5}L${x + 5.6} ${y + 1.8}H${x}Z`;

const homeOutline = 'M12 0L24 9.6V22.76H0V9.6ZM12 2.6L2 10.6V20.76H22V10.6Z';
const homeBar = 'M8 16.5H16V18.5H8Z';

/**
 * The outer corner radius of 3 less the border of 2 gives the inner radius of 1, which keeps the
 * border even round the corners.
 */
const cardOutline =
  'M3 0H21A3 3 0 0 1 24 3V15.2A3 3 0 0 1 21 18.2H3A3 3 0 0 1 0 15.2V3A3 3 0 0 1 3 0ZM3 2A1 1 0 0 0 2 3V15.2A1 1 0 0 0 3 16.2H21A1 1 0 0 0 22 15.2V3A1 1 0 0 0 21 2Z';
const cardStripe = 'M2 5H22V7.5H2Z';
const cardDetail = 'M5 11.5H10V13.5H5Z';

const earnBase = 'M3 17H21V21H3Z';
/**
 * Reaches down to 9 + 7 = 16, one unit above the base at 17.
 */
const earnCoin = ring(12, 9, 7, 5);
const earnCentre = ring(12, 9, 2.5, 1);

const mineHead = ring(11.56, 6.5, 6.5, 4.5);
const mineBody =
  'M0 24C0 17 5 13.5 11.56 13.5C18.12 13.5 23.12 17 23.12 24ZM2.1 22C2.6 17.8 6.3 15.5 11.56 15.5C16.82 15.5 20.52 17.8 21.02 22Z';
/**
 * Lies within the head's hole, radius 2 against 4.5, so it can also be joined to the head's path:
 * under even-odd the nested circles alternate between filled and open.
 */
const mineDetail = ring(11.56, 6.5, 2, 0.8);

/** The drawings of the five tab icons, active and inactive; the path data are the app's own design. */
export const NavIconDrawings = {
  homeActive: { viewBox: '0 0 24 22.76', paths: [p(homeBar, 'accent'), p(homeOutline, 'main', true)] },
  homeInactive: { viewBox: '0 0 24 22.76', paths: [p(homeBar, 'main'), p(homeOutline, 'main', true)] },
  cardActive: {
    viewBox: '0 0 24 18.2',
    paths: [p(cardOutline, 'main', true), p(cardStripe, 'main'), p(cardDetail, 'accent')],
  },
  cardInactive: {
    viewBox: '0 0 24 18.2',
    paths: [p(cardOutline, 'main', true), p(cardStripe, 'main'), p(cardDetail, 'main')],
  },
  zelkActive: {
    viewBox: '0 0 24.295 24.294',
    paths: [
      p(ring(12.1475, 12.147, 12.1475, 10.1475), 'main', true),
      p(zelkMark(8, 7.5), 'accent', true),
      p(`${circle(5.6, 12.147, 1)}${circle(18.7, 12.147, 1)}`, 'main', true),
    ],
  },
  zelkInactive: {
    viewBox: '0 0 24 24',
    paths: [p(ring(12, 12, 12, 10), 'main', true), p(zelkMark(7.85, 7.35), 'main', true)],
  },
  earnActive: {
    viewBox: '0 0 24 24',
    paths: [p(earnBase, 'main'), p(earnCoin, 'main', true), p(earnCentre, 'accent', true)],
  },
  earnInactive: {
    viewBox: '0 0 24 24',
    paths: [p(earnBase, 'main'), p(earnCoin, 'main', true), p(earnCentre, 'main', true)],
  },
  mineActive: {
    viewBox: '0 0 23.12 24',
    paths: [p(`${mineHead}${mineBody}`, 'main', true), p(mineDetail, 'accent', true)],
  },
  mineInactive: { viewBox: '0 0 23.12 24', paths: [p(`${mineHead}${mineBody}${mineDetail}`, 'main', true)] },
} as const satisfies Record<string, NavIconDrawing>;
