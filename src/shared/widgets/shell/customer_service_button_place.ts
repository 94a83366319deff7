import { h, w } from 'ui_kit';

import { NavBarConstants } from '../../../core/constants/nav_bar_constants';

/**
 * Where the support button first stands, as distances from the safe area's right and bottom edges:
 * 16 from the right and 16 above the main screen's floating bar. In the corner of the safe area
 * itself it would cover the bar's last tab.
 */
export function customerServiceButtonGaps(bottomInset: number): { x: number; y: number } {
  const barAboveSafeArea = NavBarConstants.floatingBottomReserve(bottomInset) - bottomInset;
  return { x: w(16), y: barAboveSafeArea + h(16) };
}
