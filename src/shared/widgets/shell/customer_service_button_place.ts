import { h, w } from 'ui_kit';

import { CacheKeys } from '../../../core/cache/cache_keys';
import type { CacheService } from '../../../core/cache/cache_service';
import { NavBarConstants } from '../../../core/constants/nav_bar_constants';
import type { FloatingArea, FloatingOffset } from './floating_button_geometry';
import { loadedPosition } from './floating_button_position';

/**
 * Where the support button first stands, as distances from the safe area's right and bottom edges:
 * 16 from the right and 16 above the main screen's floating bar. In the corner of the safe area
 * itself it would cover the bar's last tab.
 */
export function customerServiceButtonGaps(bottomInset: number): { x: number; y: number } {
  const barAboveSafeArea = NavBarConstants.floatingBottomReserve(bottomInset) - bottomInset;
  return { x: w(16), y: barAboveSafeArea + h(16) };
}

/** Where the support button stands on this screen: its stored place settled on it, else its first place. */
export function customerServiceButtonPlace(cache: CacheService, area: FloatingArea): FloatingOffset {
  const stored = cache.getString(CacheKeys.customerServiceButtonPosition);
  return loadedPosition(stored, area, customerServiceButtonGaps(area.insets.bottom)).position;
}
