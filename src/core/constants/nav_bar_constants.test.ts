/*
 * Checks the floating bar's three sizes against a mocked window, for no padding, a negative
 * padding and a real gesture bar.
 */
import { Dimensions } from 'react-native';

import { NavBarConstants } from './nav_bar_constants';

describe('NavBarConstants', () => {
  beforeEach(() => {
    // At this height `h` doubles its input: 56 becomes 112 and 8 becomes 16, which the expected
    // numbers rely on.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 1624, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  // Zero and negative paddings fall back to a lift of 16, yet the scroll reserve still adds the
  // raw padding: -1 + 16 = 15.
  it.each([
    [0, 128, 16, 16],
    [-1, 128, 16, 15],
    [34, 112 + 34, 34, 34 + 16],
  ])('with a bottom padding of %s', (padding, reserve, lift, scroll) => {
    expect(NavBarConstants.floatingBottomReserve(padding)).toBe(reserve);
    expect(NavBarConstants.floatingLiftFromPhysicalBottom(padding)).toBe(lift);
    expect(NavBarConstants.mainTabBottomScrollReserve(padding)).toBe(scroll);
  });
});
