/*
 * Checks the tooltip's geometry as plain arithmetic, with no rendering: which side of the trigger
 * the bubble takes, where the arrowed bubble and its arrow stand, and where the plain tooltip
 * goes. The arrowed placement is given relative to the trigger's top left corner, while the plain
 * origin is in the coordinates of the whole area. The tables share one set of metrics and 20 by 20
 * triggers unless a row says otherwise, so the expected numbers can be worked out by hand.
 */
import {
  wvPlainTooltipOrigin,
  type WvTooltipMetrics,
  wvTooltipGoesBelow,
  type WvTooltipPosition,
  wvTooltipPlacement,
} from './wv_tooltip_layout';

/**
 * For a bubble 100 wide, these keep the arrow's left edge between 6 and 100 − 12 − 6 = 82, the two
 * limits seen in the placement table.
 */
const metrics: WvTooltipMetrics = { gap: 8, edge: 16, arrowWidth: 12, arrowHeight: 6, arrowInset: 6 };
const none = { top: 0, bottom: 0, left: 0, right: 0 };
const rect = (x: number, y: number, width = 20, height = 20) => ({ x, y, width, height });

describe('tooltip side', () => {
  const screenHeight = 800;
  // Room below is 800 less the larger of keyboard and bottom inset, less the trigger's bottom and
  // the gap. At y 700 that is 800 − 728 = 72, too little for 100, so the bubble goes above. In the
  // inset row the keyboard's 20 alone would leave 102 and fit, but the inset's 60 leaves 62. With
  // the top inset of 650, above has only 700 − 8 − 650 = 42 against 72 below.
  it.each<[string, WvTooltipPosition, number | null, ReturnType<typeof rect>, typeof none, number, boolean]>([
    ['below never flips', 'below', 100, rect(100, 760), none, 0, true],
    ['above never flips', 'above', 100, rect(100, 10), none, 0, false],
    ['auto before measuring is not below', 'auto', null, rect(100, 100), none, 0, false],
    ['auto prefers below', 'auto', 100, rect(100, 300), none, 0, true],
    ['auto near the bottom edge goes above', 'auto', 100, rect(100, 700), none, 0, false],
    ['auto above an open keyboard goes above', 'auto', 100, rect(100, 400), none, 300, false],
    [
      'the bottom inset counts when larger than the keyboard',
      'auto',
      100,
      rect(100, 650),
      { ...none, bottom: 60 },
      20,
      false,
    ],
    ['neither fits: more room below wins', 'auto', 500, rect(100, 300), none, 0, true],
    ['neither fits: more room above wins', 'auto', 500, rect(100, 450), none, 0, false],
    // Below: 800 − (390 + 20 + 8) = 382; above: 390 − 8 = 382.
    ['neither fits: equal room means below', 'auto', 500, rect(100, 390), none, 0, true],
    ['a tall top inset leaves more room below', 'auto', 100, rect(100, 700), { ...none, top: 650 }, 0, true],
  ])('%s', (_name, position, bubbleHeight, trigger, insets, keyboardInset, below) => {
    expect(
      wvTooltipGoesBelow({ position, bubbleHeight, trigger, screenHeight, insets, keyboardInset, gap: 8 }),
    ).toBe(below);
  });
});

describe('tooltip placement', () => {
  const screenWidth = 400;
  // `x` counts from the trigger's left edge and `shift` is the distance moved from the centred
  // position. In the first row the trigger's centre is 200, so the bubble starts at 150, which is
  // −40 from 190, and the arrow at 50 − 6 = 44. A side inset adds to the edge: 30 + 16 = 46, so a
  // start of 10 moves by 36. A bubble 20 wide cannot keep 6 free on both sides of the arrow, which
  // is therefore centred at (20 − 12) / 2 = 4.
  it.each<
    [string, ReturnType<typeof rect>, number, typeof none, { x: number; shift: number; arrowLeft: number }]
  >([
    ['centred over the trigger', rect(190, 100), 100, none, { x: -40, shift: 0, arrowLeft: 44 }],
    // Centred would start at −30; the band starts at 16.
    [
      'near the left edge: moved right onto the band',
      rect(10, 100),
      100,
      none,
      { x: 6, shift: 46, arrowLeft: 6 },
    ],
    [
      'near the left edge with an inset',
      rect(50, 100),
      100,
      { ...none, left: 30 },
      { x: -4, shift: 36, arrowLeft: 8 },
    ],
    // Right edge of the band is 384: x = 384 − 100 − 370 = −86.
    [
      'near the right edge: moved left onto the band',
      rect(370, 100),
      100,
      none,
      { x: -86, shift: -46, arrowLeft: 82 },
    ],
    [
      'the arrow keeps 6 from the far corner',
      rect(380, 100, 10, 10),
      100,
      none,
      { x: -96, shift: -51, arrowLeft: 82 },
    ],
    // 300 > 0.66 × 400: centred on the screen, x = 50 − 10.
    [
      'wider than 66 % of the screen: centred on it',
      rect(10, 100),
      300,
      none,
      { x: 40, shift: 180, arrowLeft: 6 },
    ],
    [
      'a bubble narrower than both insets keeps its arrow in the middle',
      rect(190, 100),
      20,
      none,
      { x: 0, shift: 0, arrowLeft: 4 },
    ],
  ])('%s', (_name, trigger, bubbleWidth, insets, expected) => {
    const placed = wvTooltipPlacement({
      trigger,
      bubble: { width: bubbleWidth, height: 40 },
      below: true,
      screenWidth,
      insets,
      metrics,
    });
    // `y` is left out because it depends on the side and not on these columns; the next table
    // covers it.
    expect({ x: placed.x, shift: placed.shift, arrowLeft: placed.arrowLeft }).toEqual(expected);
  });

  // Below is the trigger's height plus the gap, 20 + 8 = 28. Above is the bubble's height plus the
  // gap, upwards: −(40 + 8) = −48. The trigger's own y of 300 does not enter.
  it.each([
    [true, 28],
    [false, -48],
  ])('below %s puts the bubble at y %i from the trigger', (below, y) => {
    const placed = wvTooltipPlacement({
      trigger: rect(190, 300),
      bubble: { width: 100, height: 40 },
      below,
      screenWidth,
      insets: none,
      metrics,
    });
    expect(placed.y).toBe(y);
  });
});

describe('plain tooltip origin', () => {
  const area = { width: 400, height: 800 };
  // The vertical offset counts from the trigger's centre, not its edge. A trigger at y 100 has its
  // centre at 110, giving 118 below and 110 − 8 − 32 = 70 above. At y 770 the lower place would
  // end at 820, past the 800 high area, so it flips to 740. Sideways, a width of 390 exceeds the
  // 380 left between the margins and is centred at 5.
  it.each<
    [
      string,
      ReturnType<typeof rect>,
      boolean,
      { width: number; height: number },
      { x: number; y: number; below: boolean },
    ]
  >([
    [
      'below when preferred and it fits',
      rect(190, 100),
      true,
      { width: 100, height: 32 },
      { x: 150, y: 118, below: true },
    ],
    [
      'above when preferred and it fits',
      rect(190, 100),
      false,
      { width: 100, height: 32 },
      { x: 150, y: 70, below: false },
    ],
    [
      'prefers below but only above has room',
      rect(190, 770),
      true,
      { width: 100, height: 32 },
      { x: 150, y: 740, below: false },
    ],
    [
      'prefers above but only below has room',
      rect(190, 0),
      false,
      { width: 100, height: 32 },
      { x: 150, y: 18, below: true },
    ],
    [
      'kept 10 from the left edge',
      rect(0, 100),
      true,
      { width: 100, height: 32 },
      { x: 10, y: 118, below: true },
    ],
    [
      'kept 10 from the right edge',
      rect(390, 100),
      true,
      { width: 100, height: 32 },
      { x: 290, y: 118, below: true },
    ],
    [
      'too wide for the margins: centred',
      rect(0, 100),
      true,
      { width: 390, height: 32 },
      { x: 5, y: 118, below: true },
    ],
  ])('%s', (_name, trigger, preferBelow, bubble, expected) => {
    expect(wvPlainTooltipOrigin({ trigger, bubble, preferBelow, area, verticalOffset: 8 })).toEqual(expected);
  });

  it('keeps a side chosen before, even where only the other side has room', () => {
    const bubble = { width: 100, height: 32 };
    // Same input as the row that flips to y 740, plus `side`, which overrides the check for room.
    const origin = wvPlainTooltipOrigin({
      trigger: rect(190, 770),
      bubble,
      preferBelow: true,
      area,
      verticalOffset: 8,
      side: true,
    });
    // Below the trigger's centre, as it opened, though it runs off the screen there.
    expect(origin).toEqual({ x: 150, y: 788, below: true });
  });
});
