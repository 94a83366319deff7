/*
 * Computes the theme that lies a fraction of the way between two others. Fractions at or beyond
 * the ends return the given theme itself; in between, a new object is put together from mixed
 * colours, mixed lengths and values that switch at the middle. Neither input is written to, which
 * matters because the application themes are shared. useWvAnimatedTheme calls this once for each
 * frame before the last.
 */
import { type WvColor, wvLerpColor } from '../constants/wv_colors';
import type { WvColorScheme, WvThemeData } from './app_theme';

/**
 * Leaving out brightness lets the role loop assign a WvColor to any key of this type.
 */
type ColorRole = Exclude<keyof WvColorScheme, 'brightness'>;

/**
 * Not clamped: from 1 to 0 at 0.25 gives 0.75. wvLerpTheme passes only fractions strictly between
 * 0 and 1.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Colours and lengths move linearly; what cannot be mixed (brightness, text geometry) flips halfway. */
export function wvLerpTheme(a: WvThemeData, b: WvThemeData, t: number): WvThemeData {
  if (t <= 0) return a;
  // Returning the input itself, not an equal copy, keeps its identity for callers that compare
  // themes.
  if (t >= 1) return b;
  const c = (x: WvColor, y: WvColor) => wvLerpColor(x, y, t);
  // The middle counts as late, so 0.5 already takes the second theme's values.
  const late = t >= 0.5;
  // The spread makes a fresh scheme to write into; its colours are placeholders of the right shape
  // until the loop below replaces each one.
  const colorScheme: WvColorScheme = { ...b.colorScheme, brightness: late ? b.brightness : a.brightness };
  const roles = Object.keys(b.colorScheme).filter((k): k is ColorRole => k !== 'brightness');
  for (const role of roles) colorScheme[role] = c(a.colorScheme[role], b.colorScheme[role]);
  // Label size and colour glide, while the weight switches because it is one of a few fixed
  // strings.
  const label = (x: WvThemeData['navigationBar']['selectedLabel'], y: typeof x) => ({
    fontSize: lerp(x.fontSize, y.fontSize, t),
    color: c(x.color, y.color),
    fontWeight: late ? y.fontWeight : x.fontWeight,
  });
  // Either side may be undefined, so the extension is mixed only when both exist.
  const fromApp = a.extensions.appColors;
  const toApp = b.extensions.appColors;
  return {
    brightness: colorScheme.brightness,
    colorScheme,
    textTheme: late ? b.textTheme : a.textTheme,
    scaffoldBackgroundColor: c(a.scaffoldBackgroundColor, b.scaffoldBackgroundColor),
    dividerColor: c(a.dividerColor, b.dividerColor),
    splashColor: c(a.splashColor, b.splashColor),
    highlightColor: c(a.highlightColor, b.highlightColor),
    appBar: {
      backgroundColor: c(a.appBar.backgroundColor, b.appBar.backgroundColor),
      foregroundColor: c(a.appBar.foregroundColor, b.appBar.foregroundColor),
      elevation: lerp(a.appBar.elevation, b.appBar.elevation, t),
    },
    bottomSheet: {
      backgroundColor: c(a.bottomSheet.backgroundColor, b.bottomSheet.backgroundColor),
      modalBackgroundColor: c(a.bottomSheet.modalBackgroundColor, b.bottomSheet.modalBackgroundColor),
      modalBarrierColor: c(a.bottomSheet.modalBarrierColor, b.bottomSheet.modalBarrierColor),
    },
    dialog: { backgroundColor: c(a.dialog.backgroundColor, b.dialog.backgroundColor) },
    card: {
      color: c(a.card.color, b.card.color),
      elevation: lerp(a.card.elevation, b.card.elevation, t),
      borderRadius: lerp(a.card.borderRadius, b.card.borderRadius, t),
    },
    navigationBar: {
      backgroundColor: c(a.navigationBar.backgroundColor, b.navigationBar.backgroundColor),
      indicatorColor: c(a.navigationBar.indicatorColor, b.navigationBar.indicatorColor),
      selectedLabel: label(a.navigationBar.selectedLabel, b.navigationBar.selectedLabel),
      unselectedLabel: label(a.navigationBar.unselectedLabel, b.navigationBar.unselectedLabel),
      selectedIcon: c(a.navigationBar.selectedIcon, b.navigationBar.selectedIcon),
      unselectedIcon: c(a.navigationBar.unselectedIcon, b.navigationBar.unselectedIcon),
    },
    // A theme without the extension keeps the other side's, as extension lerp does.
    extensions: {
      appColors: fromApp && toApp ? fromApp.lerp(toApp, t) : late ? toApp : fromApp,
    },
  };
}
