/*
 * Pins the window test of the scanner: the centre of a code's box decides, edges included, and a
 * missing or empty box passes.
 */
import { isInsideScanWindow } from './camera_platform';

/**
 * Spans 62.5 to 312.5 across and 225 to 475 down; the edge case's centre, 32.5 + 60 / 2, is
 * exactly 62.5.
 */
const window = { x: 62.5, y: 225, width: 250, height: 250 };

describe('isInsideScanWindow', () => {
  it.each([
    ['a code in the middle of the window', { x: 150, y: 300, width: 60, height: 60 }, true],
    ['a code whose centre lies on the edge', { x: 32.5, y: 300, width: 60, height: 60 }, true],
    [
      'a code overlapping the window with its centre outside',
      { x: 20, y: 300, width: 60, height: 60 },
      false,
    ],
    ['a code above the window', { x: 150, y: 100, width: 60, height: 60 }, false],
    ['a code below the window', { x: 150, y: 480, width: 60, height: 60 }, false],
    ['a code the camera reports without a box', { x: 0, y: 0, width: 0, height: 0 }, true],
    ['a code without bounds at all', null, true],
  ])('%s', (_case, bounds, inside) => {
    expect(isInsideScanWindow(bounds, window)).toBe(inside);
  });
});
