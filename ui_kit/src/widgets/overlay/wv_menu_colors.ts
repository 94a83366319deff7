/*
 * Turns the plain facts about a menu entry into its label, icon and tint colours, using one fixed
 * palette for dark and one for light. Callers derive the dark flag from the theme with
 * wvIsDarkMenu and pass it in, so the colour functions are pure. Tints take two steps:
 * wvMenuTintState picks one state from the facts and the pointer, and wvMenuTintColor looks up its
 * colour.
 */
import { type WvColor, WvColors, wvArgb, wvWithAlpha } from '../../constants/wv_colors';
import type { WvThemeData } from '../../theme/app_theme';

const INK = wvArgb(0xff262933);
/**
 * Selected and destructive labels and icons use ACCENT and DANGER unchanged in both palettes; just
 * the tints made from them vary in strength.
 */
const ACCENT = wvArgb(0xff0073ff);
const DANGER = wvArgb(0xfff2495e);
const WHITE = WvColors.white;
const BLACK = WvColors.black;

/** The menu's own palette; it does not follow the colour scheme's roles. */
export interface WvMenuPalette {
  background: WvColor;
  border: WvColor;
  /**
   * The dropdown also derives its shadow from this number: 18 gives an offset of 6 and a radius of
   * 9, 12 gives 4 and 6.
   */
  elevation: number;
  /**
   * Carries the shadow's strength in its own alpha, since the dropdown card sets shadowOpacity to
   * 1.
   */
  shadow: WvColor;
  labelEnabled: WvColor;
  labelDisabled: WvColor;
  iconEnabled: WvColor;
  iconDisabled: WvColor;
  selectedTint: WvColor;
  pressedTint: WvColor;
  pressedTintDestructive: WvColor;
  hoverTint: WvColor;
  hoverTintDestructive: WvColor;
  sheetDivider: WvColor;
  dropdownDivider: WvColor;
  chevron: WvColor;
  /** Fill strength of an icon's badge: sheet rows and dropdown entries. */
  sheetBadgeAlpha: number;
  dropdownBadgeAlpha: number;
}

const DARK: WvMenuPalette = {
  background: wvArgb(0xff1f2228),
  border: wvWithAlpha(WHITE, 0.08),
  elevation: 18,
  shadow: wvWithAlpha(BLACK, 0.34),
  labelEnabled: wvArgb(0xfff4f6f8),
  labelDisabled: wvWithAlpha(WHITE, 0.34),
  iconEnabled: wvArgb(0xff9ba3af),
  iconDisabled: wvWithAlpha(WHITE, 0.28),
  selectedTint: wvWithAlpha(ACCENT, 0.16),
  pressedTint: wvWithAlpha(WHITE, 0.12),
  pressedTintDestructive: wvWithAlpha(DANGER, 0.2),
  hoverTint: wvWithAlpha(WHITE, 0.08),
  hoverTintDestructive: wvWithAlpha(DANGER, 0.14),
  sheetDivider: wvWithAlpha(WHITE, 0.08),
  dropdownDivider: wvWithAlpha(WHITE, 0.08),
  chevron: wvWithAlpha(WHITE, 0.28),
  sheetBadgeAlpha: 0.16,
  dropdownBadgeAlpha: 0.14,
};

/**
 * Tints here are weaker than their dark counterparts, for example accent at 0.1 against 0.16. In
 * both palettes a pressed tint is stronger than the hover tint of the same kind.
 */
const LIGHT: WvMenuPalette = {
  background: WHITE,
  border: wvArgb(0xffe8eaee),
  elevation: 12,
  shadow: wvWithAlpha(BLACK, 0.14),
  labelEnabled: INK,
  labelDisabled: wvWithAlpha(INK, 0.34),
  iconEnabled: wvArgb(0xff8e949e),
  iconDisabled: wvWithAlpha(INK, 0.28),
  selectedTint: wvWithAlpha(ACCENT, 0.1),
  pressedTint: wvWithAlpha(INK, 0.08),
  pressedTintDestructive: wvWithAlpha(DANGER, 0.12),
  hoverTint: wvWithAlpha(INK, 0.05),
  hoverTintDestructive: wvWithAlpha(DANGER, 0.08),
  sheetDivider: wvArgb(0xffe8eaee),
  dropdownDivider: wvArgb(0xffedeff3),
  chevron: wvWithAlpha(INK, 0.28),
  sheetBadgeAlpha: 0.1,
  dropdownBadgeAlpha: 0.09,
};

export const WV_MENU_ACCENT = ACCENT;

export function wvIsDarkMenu(theme: WvThemeData): boolean {
  return theme.colorScheme.brightness === 'dark';
}

export function wvMenuPalette(dark: boolean): WvMenuPalette {
  // The same two objects are handed out on each call, so writing to a field would change it for
  // all menus.
  return dark ? DARK : LIGHT;
}

export interface WvMenuColorFacts {
  enabled: boolean;
  selected: boolean;
  destructive: boolean;
}

/** Label colour, first match wins: destructive (also disabled), selected, enabled, disabled. */
export function wvMenuLabelColor(item: WvMenuColorFacts, dark: boolean): WvColor {
  const p = wvMenuPalette(dark);
  if (item.destructive) return DANGER;
  // A disabled current choice fails this test and gets the disabled colour, in dark WHITE at 0.34.
  if (item.enabled && item.selected) return ACCENT;
  return item.enabled ? p.labelEnabled : p.labelDisabled;
}

/** Icon colour by the same rules as the label. */
export function wvMenuIconColor(item: WvMenuColorFacts, dark: boolean): WvColor {
  const p = wvMenuPalette(dark);
  if (item.destructive) return DANGER;
  if (item.enabled && item.selected) return ACCENT;
  return item.enabled ? p.iconEnabled : p.iconDisabled;
}

export type WvMenuTintState = 'pressed' | 'hovered' | 'selected' | 'none';

/** Which tint an entry shows: pressed, else hovered, else selected; none on a disabled entry. */
export function wvMenuTintState(item: WvMenuColorFacts, pressed: boolean, hovered: boolean): WvMenuTintState {
  // Tested first because an entry can be disabled while held down, when its pressed flag may still
  // be set.
  if (!item.enabled) return 'none';
  if (pressed) return 'pressed';
  if (hovered) return 'hovered';
  return item.selected ? 'selected' : 'none';
}

export function wvMenuTintColor(state: WvMenuTintState, destructive: boolean, dark: boolean): WvColor {
  const p = wvMenuPalette(dark);
  switch (state) {
    case 'pressed':
      return destructive ? p.pressedTintDestructive : p.pressedTint;
    case 'hovered':
      return destructive ? p.hoverTintDestructive : p.hoverTint;
    case 'selected':
      return p.selectedTint;
    case 'none':
      return WvColors.transparent;
  }
}

/** The three tints an entry can show, for its tint layers. */
export function wvMenuTintColors(
  destructive: boolean,
  dark: boolean,
): Record<Exclude<WvMenuTintState, 'none'>, WvColor> {
  // All three are resolved whatever the current state is, so a layer that is fading out keeps its
  // own colour while another fades in.
  return {
    pressed: wvMenuTintColor('pressed', destructive, dark),
    hovered: wvMenuTintColor('hovered', destructive, dark),
    selected: wvMenuTintColor('selected', destructive, dark),
  };
}
