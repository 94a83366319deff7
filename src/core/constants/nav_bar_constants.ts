import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h } from 'ui_kit';

const BAR_HEIGHT_RESERVE = 56;
const MIN_LIFT = 8;
const EXTRA_SCROLL_SPACE = 8;

/**
 * The space that pages keep free for the main screen's floating bottom bar, from the system's
 * bottom padding (the gesture bar or nothing).
 */
export const NavBarConstants = {
  /** How high the floating bar sits above the physical bottom. */
  floatingLiftFromPhysicalBottom(bottomPadding: number): number {
    return bottomPadding > 0 ? bottomPadding : h(MIN_LIFT);
  },
  /** The space under content above which the floating bar sits. */
  floatingBottomReserve(bottomPadding: number): number {
    return h(BAR_HEIGHT_RESERVE) + NavBarConstants.floatingLiftFromPhysicalBottom(bottomPadding);
  },
  /** Extra bottom scroll space of a main-tab page. */
  mainTabBottomScrollReserve(bottomPadding: number): number {
    return bottomPadding + h(EXTRA_SCROLL_SPACE);
  },
};

/** The three sizes for the current screen's insets. */
export function useNavBarConstants(): {
  floatingLiftFromPhysicalBottom: number;
  floatingBottomReserve: number;
  mainTabBottomScrollReserve: number;
} {
  const bottom = useSafeAreaInsets().bottom;
  return {
    floatingLiftFromPhysicalBottom: NavBarConstants.floatingLiftFromPhysicalBottom(bottom),
    floatingBottomReserve: NavBarConstants.floatingBottomReserve(bottom),
    mainTabBottomScrollReserve: NavBarConstants.mainTabBottomScrollReserve(bottom),
  };
}
