import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from 'ui_kit';

import { CacheKeys } from '@core/cache/cache_keys';
import type { AppContainer } from '@core/container/app_container';
import { NavBarConstants } from '@core/constants/nav_bar_constants';

import { floatingButtonPlaces, type FloatingPlaceStore } from '../../actions/floating_button_places';
import { FloatingButtonController, type FloatingButtonControllerDeps } from './floating_button_controller';
import type { FloatingArea, FloatingOffset } from './floating_button_geometry';
import { loadedPosition } from './floating_button_position';
import { hasDeveloperButton } from '../dev/developer_button_shown';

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
 * How far in from the screen's right edge the buttons' first places reach, with a little air: a line
 * that stays put low on the page (a bottom bar's note) keeps this much off both sides, so it stays
 * centred and clear of them.
 */
export const floatingButtonsSideClearance = (): number =>
  customerServiceButtonGaps(0).x + customerServiceButtonSize() + w(8);

/** How far above the support button's first place the developer key button's stands. */
export const developerButtonRise = (): number => h(60);

/** From the top of the main screen's floating bar, how far up the buttons' first places reach, with air. */
function clearanceAboveBar(barReserve: number, developerButton: boolean): number {
  const support = barReserve + h(16) + customerServiceButtonSize() + h(8);
  return developerButton ? support + developerButtonRise() : support;
}

/**
 * How far up from the bottom of the screen the floating buttons' first places reach, with a little
 * air above them: the support button's, and the developer key button's above it in a build that has
 * one. They stand at the bottom right, over the right column of a page (amounts, statuses, dates,
 * links); a page keeps this much space under its content, so its last rows can be scrolled out from
 * under them, and a footer that stays put stands above them.
 */
export function supportButtonClearance(bottomInset: number, developerButton = false): number {
  return clearanceAboveBar(NavBarConstants.floatingBottomReserve(bottomInset), developerButton);
}

/**
 * `supportButtonClearance` for the current screen's insets and build: both buttons where it has two.
 * Every page keeps this one, so in a build with the developer key button no page ends under it.
 */
export function useFloatingButtonsClearance(): number {
  return supportButtonClearance(useSafeAreaInsets().bottom, hasDeveloperButton());
}

/**
 * The bottom padding of a scroll whose bottom edge stands `below` above the screen's bottom (the safe
 * area and a footer bar under it), so its end comes to rest clear of the floating buttons: what they
 * need less what stands under the scroll, and never less than the page's own padding, `least`.
 */
export function scrollEndPadding(clearance: number, below: number, least: number): number {
  return Math.max(least, clearance - below);
}

/**
 * The same for a main tab's page, whose bottom inset is the floating bar's reserve (the main screen
 * gives its tabs that): the buttons' gaps start at the bar.
 */
export const mainTabButtonsClearance = (barReserve: number, developerButton: boolean): number =>
  clearanceAboveBar(barReserve, developerButton);

/** `mainTabButtonsClearance` for the current tab and build. */
export function useMainTabButtonsClearance(): number {
  return mainTabButtonsClearance(useSafeAreaInsets().bottom, hasDeveloperButton());
}

/**
 * Where a main tab's scroll ends: the floating bar's reserve, or the floating buttons' clearance where
 * they reach higher, so the tab's last rows come to rest clear of both.
 */
export function useMainTabScrollEnd(): number {
  const bottom = useSafeAreaInsets().bottom;
  return Math.max(
    NavBarConstants.mainTabBottomScrollReserve(bottom),
    mainTabButtonsClearance(bottom, hasDeveloperButton()),
  );
}

/** Where the support button stands on this screen: its stored place settled on it, else its first place. */
export function customerServiceButtonPlace(cache: FloatingPlaceStore, area: FloatingArea): FloatingOffset {
  const stored = cache.getString(CacheKeys.customerServiceButtonPosition);
  return loadedPosition(stored, area, customerServiceButtonGaps(area.insets.bottom)).position;
}

/** The support button's controller: its place kept in the app's cache, a free tap opening `onOpen`. */
export function supportButtonController(
  container: AppContainer,
  onOpen: FloatingButtonControllerDeps['onOpen'],
): FloatingButtonController {
  return new FloatingButtonController({
    cache: floatingButtonPlaces(container),
    storageKey: CacheKeys.customerServiceButtonPosition,
    gaps: (area) => ({ ...customerServiceButtonGaps(area.insets.bottom), popOut: w(8) }),
    onOpen,
  });
}
