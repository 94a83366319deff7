/*
 * Checks the pure layout rules of the tab bar with plain numbers, so nothing is rendered. Tables
 * pair a style and an optional override with the expected result, then indicator placement and
 * scroll offsets are tested at their edges.
 */
import {
  wvCenteredScrollOffset,
  wvFullWidthIndicator,
  wvMeasuredIndicator,
  wvTabIsScrollable,
  wvTabVerticalPadding,
} from './wv_tab_metrics';

describe('tab rules', () => {
  it.each([
    ['line', undefined, true],
    ['card', undefined, true],
    ['segmented', undefined, false],
    ['fill', undefined, false],
    ['segmented', true, true],
    ['line', false, false],
  ] as const)('%s with isScrollable %s scrolls: %s', (style, given, expected) => {
    expect(wvTabIsScrollable(style, given)).toBe(expected);
  });

  it.each([
    ['line', 6, { top: 6, bottom: 6 }],
    ['line', [2, 9], { top: 2, bottom: 9 }],
    ['card', [2, 9], { top: 2, bottom: 9 }],
    ['segmented', [2, 9], { top: 2, bottom: 2 }],
    ['fill', 6, { top: 10, bottom: 10 }],
    ['line', [3], { top: 10, bottom: 10 }],
    ['line', undefined, { top: 10, bottom: 10 }],
  ] as const)('%s vertical padding %j', (style, given, expected) => {
    expect(wvTabVerticalPadding(style, given, 10)).toEqual(expected);
  });

  it('places the full-width indicator by index alone', () => {
    expect(wvFullWidthIndicator(300, 3, 2)).toEqual({ left: 200, width: 100 });
  });

  // An unmeasured tab before the selected one counts as 0, so [40, undefined, 50] puts tab 2 at
  // left 40; an unmeasured selected tab gives null.
  it.each([
    [[40, 60, 50], 2, { left: 100, width: 50 }],
    [[40, undefined, 50], 2, { left: 40, width: 50 }],
    [[40, 60], 1, { left: 40, width: 60 }],
    [[40, undefined], 1, null],
    [[40, 60], 5, null],
    [[40, 60], -1, null],
  ])('measured widths %j, selected %i', (widths, index, expected) => {
    expect(wvMeasuredIndicator(widths, index)).toEqual(expected);
  });

  // 500 + 80 / 2 - 300 / 2 = 390 centres the tab; 950 would give 825 and is capped at 1000 - 300 =
  // 700.
  it.each([
    [0, 80, 300, 1000, 0],
    [500, 80, 300, 1000, 390],
    [950, 50, 300, 1000, 700],
    [10, 50, 300, 200, 0],
  ])(
    'tab at %i (%i wide) in a %i viewport of %i content scrolls to %i',
    (x, width, viewport, content, offset) => {
      expect(wvCenteredScrollOffset(x, width, viewport, content)).toBe(offset);
    },
  );
});
