/*
 * Checks the pure placement rules on one phone-sized area: tucking, popping out, dragging,
 * settling on a changed screen, keeping clear of another button, and the stored text. The
 * functions take a position and an area and return a new position or state, so the cases are
 * mostly tables of input and expected result. Results that involve the sliver's fraction are often
 * compared with a tolerance.
 */
import {
  apartFrom,
  clampToDraggableArea,
  defaultFloatingPosition,
  expandFromCollapsed,
  type FloatingArea,
  formatStoredPosition,
  isCollapsed,
  parseStoredPosition,
  settleOnScreen,
  snapToNearestEdge,
  visibleSliver,
} from './floating_button_geometry';
import {
  dragBy,
  INITIAL_FLOATING_STATE,
  loadedPosition,
  release,
  tapResult,
} from './floating_button_position';

/** A 375 × 812 phone with a status bar (44) and a gesture bar (34); the button is 48 across. */
const PHONE: FloatingArea = {
  width: 375,
  height: 812,
  insets: { left: 0, top: 44, right: 0, bottom: 34 },
  size: 48,
};
/**
 * 0.32 × 48 = 15.36 lies between the limits 14 and 18, so it is used as it is. The tucks are then
 * at dx -32.64 on the left and 359.64 on the right.
 */
const SLIVER = 48 * 0.32;
const LEFT_TUCK = -48 + SLIVER;
const RIGHT_TUCK = 375 - SLIVER;

describe('the visible sliver of a tucked button', () => {
  // The outer rows hit the limits: 0.32 × 40 = 12.8 is raised to 14, and 0.32 × 60 = 19.2 is cut
  // to 18.
  it.each([
    [40, 14],
    [48, SLIVER],
    [60, 18],
  ])('a button of %p shows %p', (size, sliver) => {
    expect(visibleSliver(size)).toBeCloseTo(sliver, 10);
  });
});

describe('releasing the button', () => {
  // The snap margin is 0.42 × 48 = 20.16 and includes its boundary. On the right it is measured
  // from the last place wholly inside: 375 - 48 - 20.16 = 306.84. The height is clamped to 44
  // through 730 in either case.
  it.each([
    ['0.42 × s from the left edge: tucks left', { dx: 20.16, dy: 300 }, { dx: LEFT_TUCK, dy: 300 }],
    ['just farther in: stays where dropped', { dx: 20.5, dy: 300 }, { dx: 20.5, dy: 300 }],
    ['0.42 × s from the right edge: tucks right', { dx: 306.84, dy: 300 }, { dx: RIGHT_TUCK, dy: 300 }],
    ['just farther in from the right: stays', { dx: 306.5, dy: 300 }, { dx: 306.5, dy: 300 }],
    ['above the status bar: pulled down', { dx: 150, dy: 10 }, { dx: 150, dy: 44 }],
    ['below the gesture bar: pulled up', { dx: 150, dy: 900 }, { dx: 150, dy: 812 - 48 - 34 }],
  ])('%s', (_label, dropped, settled) => {
    const snapped = snapToNearestEdge(dropped, PHONE);
    expect(snapped.dx).toBeCloseTo(settled.dx, 10);
    expect(snapped.dy).toBeCloseTo(settled.dy, 10);
  });

  it('a tucked button shows only its sliver at the edge', () => {
    const left = snapToNearestEdge({ dx: 5, dy: 300 }, PHONE);
    // dx + size is the button's right side, which is the part still on screen when it is tucked
    // left.
    expect(left.dx + PHONE.size).toBeCloseTo(SLIVER, 10);
    expect(isCollapsed(left, PHONE)).toBe(true);
    const right = snapToNearestEdge({ dx: 330, dy: 300 }, PHONE);
    expect(PHONE.width - right.dx).toBeCloseTo(SLIVER, 10);
  });
});

describe('tapping', () => {
  // A button counts as tucked left below dx -0.45 × 48 = -21.6 and tucked right above 375 - 0.55 ×
  // 48 = 348.6, so both tucks qualify with room to spare.
  it.each([
    ['tucked left', { dx: LEFT_TUCK, dy: 300 }, { dx: 8, dy: 300 }],
    ['tucked right', { dx: RIGHT_TUCK, dy: 300 }, { dx: 375 - 48 - 8, dy: 300 }],
  ])('a button %s comes out 8 from that edge', (_label, position, out) => {
    expect(expandFromCollapsed(position, PHONE, 8)).toEqual(out);
    expect(tapResult({ ...INITIAL_FLOATING_STATE, position, loaded: true }, PHONE, 8)?.position).toEqual(out);
  });

  it('a free button is not moved: the tap opens the messenger', () => {
    expect(tapResult({ ...INITIAL_FLOATING_STATE, position: { dx: 100, dy: 300 } }, PHONE, 8)).toBeNull();
  });
});

describe('dragging', () => {
  it('follows the finger without leaving the draggable area, then snaps on release', () => {
    let state = { ...INITIAL_FLOATING_STATE, position: { dx: 100, dy: 300 }, loaded: true };
    state = dragBy(state, { dx: -50, dy: 20 }, PHONE);
    expect(state).toMatchObject({ dragging: true, position: { dx: 50, dy: 320 } });
    // 50 - 500 and 320 - 500 both overshoot and are clamped to the left tuck and the top inset.
    // The clamped place becomes the new position, so the overshoot is not kept.
    state = dragBy(state, { dx: -500, dy: -500 }, PHONE);
    expect(state.position.dx).toBeCloseTo(LEFT_TUCK, 10);
    expect(state.position.dy).toBe(44);
    // The left tuck lies within the snap margin, so release leaves the button there and only ends
    // the drag.
    state = release(state, PHONE);
    expect(state.dragging).toBe(false);
    expect(state.position.dx).toBeCloseTo(LEFT_TUCK, 10);
  });
});

describe('the stored position', () => {
  // Each part is trimmed and must match a whole decimal number, exponent allowed. '1,' fails
  // because its second part is empty, '1,2,3' because there are three parts.
  it.each([
    ['20.0,100.0', { dx: 20, dy: 100 }],
    [' 12.5 , 300 ', { dx: 12.5, dy: 300 }],
    ['-20.5,1e2', { dx: -20.5, dy: 100 }],
    ['abc,100', null],
    ['1,2,3', null],
    ['100', null],
    ['', null],
    ['1,', null],
    [null, null],
  ])('%p reads as %p', (stored, position) => {
    expect(parseStoredPosition(stored)).toEqual(position);
  });

  it.each([
    [{ dx: 20, dy: 100 }, '20.0,100.0'],
    [{ dx: 12.5, dy: -3 }, '12.5,-3.0'],
  ])('%p is stored as %p', (position, text) => {
    expect(formatStoredPosition(position)).toBe(text);
    expect(parseStoredPosition(text)).toEqual(position);
  });

  it('the first start takes the bottom-right corner, 16 from the right and the bottom of the safe area', () => {
    // 375 - 48 - 16 = 311 and 812 - 48 - 34 - 16 = 714.
    expect(defaultFloatingPosition(PHONE, 16, 16)).toEqual({ dx: 311, dy: 714 });
    expect(loadedPosition('nonsense', PHONE, { x: 16, y: 16 })).toEqual({
      position: { dx: 311, dy: 714 },
      corrected: false,
    });
  });

  it('a place from a bigger screen is pulled in', () => {
    // The clamp gives 359.64,730, which is exactly the right tuck, so settling keeps it there
    // instead of pulling it wholly inside.
    expect(loadedPosition('900.0,2000.0', PHONE, { x: 16, y: 16 })).toEqual({
      position: clampToDraggableArea({ dx: 900, dy: 2000 }, PHONE),
      corrected: true,
    });
    expect(loadedPosition('100.0,300.0', PHONE, { x: 16, y: 16 }).corrected).toBe(false);
  });
});

describe('a button on a screen that changed', () => {
  // Only a place within half a pixel of a tuck after clamping stays tucked. 350 is short of 359.64
  // and goes to 375 - 48 = 327, while 900 is clamped onto the tuck and remains.
  it.each([
    [
      'a free button half out over the right edge comes wholly inside',
      { dx: 350, dy: 300 },
      { dx: 327, dy: 300 },
    ],
    [
      'a free button half out over the left edge comes wholly inside',
      { dx: -20, dy: 300 },
      { dx: 0, dy: 300 },
    ],
    ['a button beyond the right edge tucks into it', { dx: 900, dy: 300 }, { dx: RIGHT_TUCK, dy: 300 }],
    ['a button tucked left stays tucked', { dx: LEFT_TUCK, dy: 300 }, { dx: LEFT_TUCK, dy: 300 }],
    ['a free button inside stays', { dx: 100, dy: 300 }, { dx: 100, dy: 300 }],
    ['a button below the safe area comes up', { dx: 100, dy: 2000 }, { dx: 100, dy: 730 }],
  ])('%s', (_, offset, settled) => {
    expect(settleOnScreen(offset, PHONE)).toEqual(settled);
    // The same place read from storage must settle alike; the text here lacks the ".0" of the
    // stored form, which the parser accepts.
    expect(loadedPosition(`${offset.dx},${offset.dy}`, PHONE, { x: 16, y: 16 }).position).toEqual(settled);
  });
});

describe('a button kept clear of another', () => {
  // Two buttons meet when both distances are under 48 + 12 = 60. Above a button at 400 is 340;
  // above one at 60 would be 0, over the top inset of 44, so the place below, 120, is taken.
  it.each([
    ['on top of it: moves above it', { dx: 300, dy: 400 }, { dx: 300, dy: 340 }],
    ['overlapping it: moves above it', { dx: 290, dy: 420 }, { dx: 290, dy: 340 }],
    ['at the top edge: moves below it', { dx: 300, dy: 60 }, { dx: 300, dy: 120 }, { dx: 300, dy: 60 }],
    ['apart from it: stays', { dx: 100, dy: 400 }, { dx: 100, dy: 400 }],
  ])('%s', (_, offset, apart, other = { dx: 300, dy: 400 }) => {
    expect(apartFrom(offset, other, PHONE, 12)).toEqual(apart);
  });
});
