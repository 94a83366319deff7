/*
 * Defines the kit's radius, spacing, field and status colour tokens. Sizes are getters because r
 * and w read the window on each call, so a value stored at module load would miss a later resize.
 * Colours that depend on the theme are methods that take it as an argument, and they keep no
 * state.
 */
import type { WvThemeData } from '../theme/app_theme';
import { type WvColor, WvColors, wvArgb, wvWithAlpha } from './wv_colors';
import { r, w } from './wv_scale';

/** Corner-radius tokens; `...Radius` is the same value for an all-corners border radius. */
export const WvRadius = {
  get xs() {
    return r(4);
  },
  get sm() {
    return r(6);
  },
  get md() {
    return r(8);
  },
  get sheet() {
    return r(20);
  },
  // Far more than half the height of an ordinary control, so its ends come out fully round.
  get pill() {
    return r(999);
  },
  // Each read builds a new object, so it cannot serve as a stable reference for memoisation.
  get xsRadius() {
    return { borderRadius: r(4) };
  },
  get smRadius() {
    return { borderRadius: r(6) };
  },
  get mdRadius() {
    return { borderRadius: r(8) };
  },
  get sheetRadius() {
    return { borderRadius: r(20) };
  },
  get pillRadius() {
    return { borderRadius: r(999) };
  },
};

export const WvSpacing = {
  get sm() {
    return w(12);
  },
  get md() {
    return w(16);
  },
};

/** Shared metrics and colours of single-line form fields. */
export const WvFieldStyle = {
  get borderWidth() {
    return w(1.5);
  },
  // Scales with the width, not the height: 48 at a 375 wide window, 96 at 750.
  get singleLineHeight() {
    return w(48);
  },
  get singleLinePadding() {
    return { paddingLeft: w(16), paddingRight: w(16), paddingTop: 0, paddingBottom: 0 };
  },
  /** Invisible in the dark theme; the outline at 12 % in the light theme (0 when disabled). */
  borderColor(theme: WvThemeData, disabled: boolean): WvColor {
    if (theme.brightness === 'dark') return WvColors.transparent;
    // The outline's own alpha is discarded: an outline at 0.3 comes out at 0.12, not 0.036.
    return wvWithAlpha(theme.colorScheme.outline, disabled ? 0 : 0.12);
  },
  fillColor(theme: WvThemeData, disabled = false): WvColor {
    const fill = theme.colorScheme.surfaceContainerHighest;
    // Sets the alpha to 0.5 whatever it was before.
    return disabled ? wvWithAlpha(fill, 0.5) : fill;
  },
};

export type WvSemanticStatus = 'info' | 'success' | 'warning' | 'error';

export interface WvSemanticPalette {
  background: WvColor;
  foreground: WvColor;
  icon: WvColor;
  /** Borders and rings; callers usually lower its alpha. */
  accent: WvColor;
}

/**
 * The icon shares the foreground colour, so callers pass three colours for four fields.
 */
const palette = (background: WvColor, foreground: WvColor, accent: WvColor): WvSemanticPalette => ({
  background,
  foreground,
  icon: foreground,
  accent,
});

/** The status colours of alerts, tags, dialog icons and screens. */
export const WvSemanticColors = {
  // Within a status the accent is the same in both themes; background and foreground change.
  of(theme: WvThemeData, status: WvSemanticStatus): WvSemanticPalette {
    const dark = theme.colorScheme.brightness === 'dark';
    switch (status) {
      case 'info':
        return dark
          ? palette(wvArgb(0xff2e3545), wvWithAlpha('#FFFFFF', 0.9), wvArgb(0xff3b6fe0))
          : palette(wvArgb(0xfff5f5f5), wvArgb(0xff262933), wvArgb(0xff3b6fe0));
      case 'success':
        return dark
          ? palette(wvArgb(0xff1f3d2a), wvArgb(0xff6ee79a), wvArgb(0xff26ba7a))
          : palette(wvArgb(0xffe8f5e9), wvArgb(0xff2e7d32), wvArgb(0xff26ba7a));
      case 'warning':
        // This background is translucent, so the surface behind it shows through.
        return dark
          ? palette(wvWithAlpha(wvArgb(0xffd4a017), 0.14), wvArgb(0xffffc766), wvArgb(0xffd4a017))
          : palette(wvArgb(0xfffff7df), wvArgb(0xffe59800), wvArgb(0xffd4a017));
      case 'error':
        return dark
          ? palette(wvArgb(0xff3d1f1f), wvArgb(0xffff7b7b), wvArgb(0xfff2495e))
          : palette(wvArgb(0xffffebee), wvArgb(0xffc62828), wvArgb(0xfff2495e));
    }
  },
};
