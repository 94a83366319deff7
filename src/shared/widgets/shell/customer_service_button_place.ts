import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from 'ui_kit';

import { CacheKeys } from '../../../core/cache/cache_keys';
import type { CacheService } from '../../../core/cache/cache_service';
import { cacheServiceProvider } from '../../../core/cache/cache_service_provider';
import type { AppContainer } from '../../../core/container/app_container';
import { NavBarConstants } from '../../../core/constants/nav_bar_constants';
import { FloatingButtonController, type FloatingButtonControllerDeps } from './floating_button_controller';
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

/** The support button's diameter. */
export const customerServiceButtonSize = (): number => w(48);

/**
 * How far up from the bottom of the screen the support button's first place reaches, with a little
 * air above it. Its place is fixed at the bottom right, over the right column of a page (amounts,
 * statuses, dates); a page that scrolls keeps this much space under its content, so its last rows
 * can be scrolled out from under the button.
 */
export function supportButtonClearance(bottomInset: number): number {
  return bottomInset + customerServiceButtonGaps(bottomInset).y + customerServiceButtonSize() + h(8);
}

/** `supportButtonClearance` for the current screen's insets. */
export function useSupportButtonClearance(): number {
  return supportButtonClearance(useSafeAreaInsets().bottom);
}

/** Where the support button stands on this screen: its stored place settled on it, else its first place. */
export function customerServiceButtonPlace(cache: CacheService, area: FloatingArea): FloatingOffset {
  const stored = cache.getString(CacheKeys.customerServiceButtonPosition);
  return loadedPosition(stored, area, customerServiceButtonGaps(area.insets.bottom)).position;
}

/** The support button's controller: its place kept in the app's cache, a free tap opening `onOpen`. */
export function supportButtonController(
  container: AppContainer,
  onOpen: FloatingButtonControllerDeps['onOpen'],
): FloatingButtonController {
  return new FloatingButtonController({
    cache: container.get(cacheServiceProvider),
    storageKey: CacheKeys.customerServiceButtonPosition,
    gaps: (area) => ({ ...customerServiceButtonGaps(area.insets.bottom), popOut: w(8) }),
    onOpen,
  });
}
