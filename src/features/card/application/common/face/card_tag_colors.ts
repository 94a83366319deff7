import { appColorsOf, type WvColor, type WvThemeData, wvArgb, wvWithAlpha } from 'ui_kit';

import type { CardType } from '@core/service/models/enums/u_card_enums';

// Written as ARGB: a CSS "#RRGGBBAA" string would read the alpha byte first as red.
const PHYSICAL_LIGHT = wvArgb(0xff3b6fe0);
const VIRTUAL_LIGHT = wvArgb(0xff26ba7a);
const VIRTUAL_LIGHT_BACKGROUND = wvArgb(0xccd5f5d9);

/** The colours of the small "physical" or "virtual" tag on card faces and series cards. */
export const CardStyleConfig = {
  tagTextColor(theme: WvThemeData, type: CardType | null | undefined): WvColor {
    if (theme.brightness === 'dark') {
      const colors = appColorsOf(theme);
      return type === 'physical' ? colors.info : colors.success;
    }
    return type === 'physical' ? PHYSICAL_LIGHT : VIRTUAL_LIGHT;
  },

  tagBackgroundColor(theme: WvThemeData, type: CardType | null | undefined): WvColor {
    if (theme.brightness === 'dark') return wvWithAlpha(CardStyleConfig.tagTextColor(theme, type), 0.16);
    return type === 'physical' ? wvWithAlpha(PHYSICAL_LIGHT, 0.2) : VIRTUAL_LIGHT_BACKGROUND;
  },
} as const;
