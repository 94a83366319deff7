/*
 * Supplies the button's sizes and colours as plain data and pure functions, with no state or
 * rendering. The view looks up its metrics by size, then gets resting colours from wvButtonColors,
 * and while held down passes those same colours to wvButtonPressedBackground.
 */
import { type WvColor, wvArgb, wvScaleChannels, wvWithAlpha } from '../../constants/wv_colors';
import type { WvThemeData } from '../../theme/app_theme';

export type WvButtonStyle = 'primary' | 'secondary' | 'danger';
export type WvButtonSize = 'mini' | 'small' | 'medium' | 'large';

/** Design metrics per size (units in comments); the view scales them. */
export interface WvButtonMetrics {
  minHeight: number; // h
  minWidth: number; // w
  labelSize: number; // sp
  paddingH: number; // w
  paddingV: number; // h
  iconSize: number; // sp
  spinnerSize: number; // w
}

/**
 * The Record type makes a new size fail to compile until it has a row here. Values are unscaled:
 * medium's minWidth 100 reaches the layout as w(100), and only when the caller gives neither width
 * nor minWidth.
 */
export const WV_BUTTON_METRICS: Record<WvButtonSize, WvButtonMetrics> = {
  mini: {
    minHeight: 28,
    minWidth: 60,
    labelSize: 11,
    paddingH: 12,
    paddingV: 4,
    iconSize: 12,
    spinnerSize: 12,
  },
  small: {
    minHeight: 32,
    minWidth: 80,
    labelSize: 12,
    paddingH: 16,
    paddingV: 6,
    iconSize: 14,
    spinnerSize: 16,
  },
  medium: {
    minHeight: 40,
    minWidth: 100,
    labelSize: 14,
    paddingH: 20,
    paddingV: 8,
    iconSize: 16,
    spinnerSize: 20,
  },
  large: {
    minHeight: 48,
    minWidth: 120,
    labelSize: 16,
    paddingH: 24,
    paddingV: 12,
    iconSize: 18,
    spinnerSize: 24,
  },
};

export interface WvButtonColors {
  background: WvColor;
  foreground: WvColor;
  /**
   * Null means no outline: the view then sets a border width of 0, otherwise 1.
   */
  border: WvColor | null;
}

/** The colours of one build of a button, by style, enabled state and theme. */
export function wvButtonColors(style: WvButtonStyle, enabled: boolean, theme: WvThemeData): WvButtonColors {
  const s = theme.colorScheme;
  const dark = s.brightness === 'dark';
  const outline = wvWithAlpha(s.outline, 0.12);
  // The view also passes false while loading, so a busy button, spinner included, takes the
  // disabled colours below. Each style returns inside this switch, so an enabled button never gets
  // past it.
  if (enabled) {
    switch (style) {
      case 'primary':
        return dark
          ? { background: wvArgb(0xfff2f0eb), foreground: wvArgb(0xff262933), border: null }
          : { background: wvArgb(0xff262933), foreground: wvArgb(0xffffffff), border: null };
      case 'danger':
        return { background: wvArgb(0xfff2495e), foreground: wvArgb(0xffffffff), border: null };
      case 'secondary':
        return dark
          ? { background: s.surfaceContainerHighest, foreground: s.onSurface, border: null }
          : { background: s.surface, foreground: s.onSurface, border: outline };
    }
  }
  if (style === 'secondary') {
    return dark
      ? { background: s.surfaceContainer, foreground: wvWithAlpha(s.onSurface, 0.45), border: null }
      : { background: s.surface, foreground: wvWithAlpha(s.onSurface, 0.38), border: outline };
  }
  // Primary and danger share this look, so a disabled danger button loses its red.
  return { background: s.surfaceContainerHighest, foreground: wvWithAlpha(s.onSurface, 0.38), border: null };
}

/** The background while an enabled button is held down: 15 % darker, or the highest container for secondary. */
export function wvButtonPressedBackground(
  style: WvButtonStyle,
  colors: WvButtonColors,
  theme: WvThemeData,
): WvColor {
  // In the dark theme this is also the resting background, so there a press shows only through the
  // box's shrink to 0.98.
  if (style === 'secondary') return theme.colorScheme.surfaceContainerHighest;
  return wvScaleChannels(colors.background, 0.85);
}
