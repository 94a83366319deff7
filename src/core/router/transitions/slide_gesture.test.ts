/*
 * Pins down the pure arithmetic of the settings page's drag: where it settles, how wide its strip
 * is and how far a movement opens it.
 */
import { draggedValue, dragStripWidth, settleAfterDrag } from './slide_gesture';

describe('settleAfterDrag', () => {
  // Columns are the open value, the velocity in page widths per second and the outcome. A speed of
  // exactly 1 already counts as a fling, while 0.99 leaves the choice to the position.
  it.each([
    ['moved back by half the width, released slowly', 0.5, 0.2, 'close'],
    ['moved back by 40%, released slowly', 0.6, -0.3, 'open'],
    ['a quick fling back from almost open', 0.95, -1.0, 'close'],
    ['a quick fling forward from almost closed', 0.05, 1.2, 'open'],
    ['a fling just under the threshold decides by position', 0.3, 0.99, 'close'],
  ])('%s', (_name, value, velocity, outcome) => {
    expect(settleAfterDrag({ isCurrent: true, isActive: true, velocity, value })).toBe(outcome);
  });

  it.each([
    [true, 'open'],
    [false, 'close'],
  ])('a page no longer on top settles by whether it is still on the stack (%s)', (isActive, outcome) => {
    // Velocity and value both point to closing, so "open" can only come from isActive.
    expect(settleAfterDrag({ isCurrent: false, isActive, velocity: -5, value: 0.1 })).toBe(outcome);
  });
});

describe('the drag strip and the dragged value', () => {
  it.each([
    [0, 20],
    [32, 32],
  ])('with a trailing padding of %s the strip is %s wide', (padding, width) => {
    expect(dragStripWidth(padding)).toBe(width);
  });

  // For example, 1 + (-187.5 / 375) = 0.5, and right to left flips the sign of dx. Results are
  // clamped to 0 and 1, and a width of 0 returns the start value instead of dividing.
  it.each([
    [1, -187.5, 375, false, 0.5],
    [1, 187.5, 375, true, 0.5],
    [0.5, 400, 375, false, 1],
    [0.2, -400, 375, false, 0],
    [0.7, 10, 0, false, 0.7],
  ])('from %s moved by %s px on a %s px page (rtl %s) is %s', (start, dx, width, rtl, value) => {
    expect(draggedValue(start, dx, width, rtl)).toBeCloseTo(value);
  });
});
