/*
 * Turns a text role into a concrete colour for the given theme. The role union is derived from the
 * array, so a name added there also needs a case in the switch.
 */
import type { WvColor } from '../../constants/wv_colors';
import { wvArgb } from '../../constants/wv_colors';
import { appColorsOf, type WvThemeData } from '../../theme/app_theme';

/** The colour roles of text, in index order. */
export const WV_TEXT_COLORS = [
  'primary',
  'secondary',
  'success',
  'warning',
  'error',
  'white',
  'blue',
] as const;
export type WvTextColor = (typeof WV_TEXT_COLORS)[number];

/** The colour a role resolves to in a theme. */
export function wvTextColorOf(role: WvTextColor, theme: WvThemeData): WvColor {
  const scheme = theme.colorScheme;
  switch (role) {
    case 'primary':
      return scheme.onSurface;
    case 'secondary':
      return scheme.onSurfaceVariant;
    case 'success':
      return appColorsOf(theme).success;
    case 'warning':
      return appColorsOf(theme).warning;
    case 'error':
      // Fixed, like white below: the same in light and dark themes.
      return wvArgb(0xfff2495e);
    case 'white':
      return wvArgb(0xffffffff);
    case 'blue':
      // Only the dark theme's info colour is used; any other brightness gets the fixed blue.
      return scheme.brightness === 'dark' ? appColorsOf(theme).info : wvArgb(0xff3b6fe0);
  }
}
