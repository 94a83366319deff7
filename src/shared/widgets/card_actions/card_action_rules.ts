import {
  type WvColor,
  wvArgb,
  WvColors,
  wvLerpColor,
  wvScaleChannels,
  type WvThemeData,
  wvWithAlpha,
} from 'ui_kit';

import type { CardActionButtonItem } from './card_action_item';

/** A button acts when it is not switched off and has something to do: a menu or an action. */
export function isCardActionEnabled(item: CardActionButtonItem): boolean {
  return !item.disabled && ((item.menuItems?.length ?? 0) > 0 || item.onTap != null);
}

/** The badge text: none below 1, the number up to 99, then "99+". */
export function cardActionBadgeText(count: number | null | undefined): string | null {
  if (count == null || count < 1) return null;
  return count > 99 ? '99+' : String(count);
}

/** The circle's fill: dark on light pages, the highest surface in the dark theme; darker while pressed. */
export function cardActionFill(theme: WvThemeData, enabled: boolean, pressed: boolean): WvColor {
  const dark = theme.brightness === 'dark';
  const fill = dark
    ? theme.colorScheme.surfaceContainerHighest
    : enabled
      ? wvArgb(0xff262933)
      : wvArgb(0xffe8e8e8);
  return pressed && enabled ? wvScaleChannels(fill, 0.85) : fill;
}

/** The three stops of an enabled circle's diagonal gradient. */
export function cardActionGradient(theme: WvThemeData, fill: WvColor): [WvColor, WvColor, WvColor] {
  const dark = theme.brightness === 'dark';
  return [
    wvLerpColor(fill, WvColors.white, dark ? 0.06 : 0.1),
    fill,
    wvLerpColor(fill, WvColors.black, dark ? 0.04 : 0.08),
  ];
}

/** The colours of the icon and the label. */
export function cardActionForeground(
  theme: WvThemeData,
  enabled: boolean,
  labelColor: WvColor,
): { icon: WvColor; label: WvColor } {
  const main = theme.colorScheme.onSurface;
  if (!enabled) return { icon: wvWithAlpha(main, 0.38), label: wvWithAlpha(labelColor, 0.38) };
  return { icon: theme.brightness === 'dark' ? main : WvColors.white, label: labelColor };
}
