/*
 * Builds the light and dark themes as plain data and hands out one shared instance of each. A
 * builder first fixes a few base colours, derives the full colour scheme from them, then reuses
 * the same values for the component entries such as app bar, card and navigation bar. The getters
 * on AppTheme run a builder on the first read and keep the result in module state. Callers may
 * compare themes by identity, so a shared theme must not be changed in place; copy it by spread
 * instead. Brand status colours travel in the optional extension and are read through appColorsOf.
 */
import { type WvBrightness, type WvColor, WvColors, wvArgb, wvWithAlpha } from '../constants/wv_colors';
import { sp } from '../constants/wv_scale';
import { AppColors } from './app_colors';

/** Every role of the colour scheme, already resolved (unset roles take the toolkit's fallbacks). */
export interface WvColorScheme {
  /**
   * Repeats the brightness of WvThemeData, and the two must agree. It is the one entry here that
   * is not a colour: wvLerpTheme walks the keys of the scheme and mixes all the others as colours,
   * so another non-colour entry would need the same exclusion there.
   */
  brightness: WvBrightness;
  primary: WvColor;
  onPrimary: WvColor;
  primaryContainer: WvColor;
  onPrimaryContainer: WvColor;
  secondary: WvColor;
  onSecondary: WvColor;
  secondaryContainer: WvColor;
  onSecondaryContainer: WvColor;
  tertiary: WvColor;
  onTertiary: WvColor;
  tertiaryContainer: WvColor;
  onTertiaryContainer: WvColor;
  error: WvColor;
  onError: WvColor;
  surface: WvColor;
  onSurface: WvColor;
  surfaceContainerLowest: WvColor;
  surfaceContainerLow: WvColor;
  surfaceContainer: WvColor;
  surfaceContainerHigh: WvColor;
  surfaceContainerHighest: WvColor;
  onSurfaceVariant: WvColor;
  outline: WvColor;
  outlineVariant: WvColor;
  background: WvColor;
  onBackground: WvColor;
}

/**
 * fontSize has already been through sp, while letterSpacing is kept exactly as written in the
 * table.
 */
export interface WvTextStyleDef {
  fontSize: number;
  fontWeight: '300' | '400' | '500' | '600';
  letterSpacing: number;
}

/** The 2018 English-like type geometry, sizes in scaled font units. */
export interface WvTextTheme {
  displayLarge: WvTextStyleDef;
  displayMedium: WvTextStyleDef;
  displaySmall: WvTextStyleDef;
  headlineLarge: WvTextStyleDef;
  headlineMedium: WvTextStyleDef;
  headlineSmall: WvTextStyleDef;
  titleLarge: WvTextStyleDef;
  titleMedium: WvTextStyleDef;
  titleSmall: WvTextStyleDef;
  bodyLarge: WvTextStyleDef;
  bodyMedium: WvTextStyleDef;
  bodySmall: WvTextStyleDef;
  labelLarge: WvTextStyleDef;
  labelMedium: WvTextStyleDef;
  labelSmall: WvTextStyleDef;
}

/**
 * A required field added here must be filled in by both builders and by wvLerpTheme, which lists
 * the fields by hand. An optional one would compile without that and be absent from themes in
 * mid-change.
 */
export interface WvThemeData {
  brightness: WvBrightness;
  colorScheme: WvColorScheme;
  textTheme: WvTextTheme;
  scaffoldBackgroundColor: WvColor;
  dividerColor: WvColor;
  splashColor: WvColor;
  highlightColor: WvColor;
  appBar: { backgroundColor: WvColor; foregroundColor: WvColor; elevation: number };
  bottomSheet: { backgroundColor: WvColor; modalBackgroundColor: WvColor; modalBarrierColor: WvColor };
  dialog: { backgroundColor: WvColor };
  card: { color: WvColor; elevation: number; borderRadius: number };
  navigationBar: {
    backgroundColor: WvColor;
    indicatorColor: WvColor;
    selectedLabel: { fontSize: number; color: WvColor; fontWeight: '400' | '600' };
    unselectedLabel: { fontSize: number; color: WvColor; fontWeight: '400' | '600' };
    selectedIcon: WvColor;
    unselectedIcon: WvColor;
  };
  /** The theme extension; a theme built elsewhere may carry none. */
  extensions: { appColors?: AppColors };
}

const white = WvColors.white;
const black = WvColors.black;

/**
 * Called once by each builder, so sp is evaluated when a theme is first read and the sizes then
 * stay with that cached theme.
 */
function textTheme(): WvTextTheme {
  // For example, s(96, '300', -1.5) gives a fontSize of sp(96) and a letterSpacing of -1.5.
  const s = (size: number, weight: WvTextStyleDef['fontWeight'], letterSpacing: number): WvTextStyleDef => ({
    fontSize: sp(size),
    fontWeight: weight,
    letterSpacing,
  });
  return {
    displayLarge: s(96, '300', -1.5),
    displayMedium: s(60, '300', -0.5),
    displaySmall: s(48, '400', 0),
    headlineLarge: s(40, '400', 0.25),
    headlineMedium: s(34, '400', 0.25),
    headlineSmall: s(24, '400', 0),
    titleLarge: s(20, '500', 0.15),
    titleMedium: s(16, '400', 0.15),
    titleSmall: s(14, '500', 0.1),
    bodyLarge: s(16, '400', 0.5),
    bodyMedium: s(14, '400', 0.25),
    bodySmall: s(12, '400', 0.4),
    labelLarge: s(14, '500', 1.25),
    labelMedium: s(11, '400', 1.5),
    labelSmall: s(10, '400', 1.5),
  };
}

function buildLight(): WvThemeData {
  const surface = white;
  // The top byte is the alpha, ff for opaque; the rest is the colour, so this one reads #262933.
  const primary = wvArgb(0xff262933);
  const secondary = wvArgb(0xff94a3b8);
  // The surface roles share one white except the highest container, which is #F5F5F5. Primary
  // doubles as the ink on surfaces, and its container is the same colour at a tenth of the
  // opacity.
  const scheme: WvColorScheme = {
    brightness: 'light',
    primary,
    onPrimary: white,
    primaryContainer: wvWithAlpha(primary, 0.1),
    onPrimaryContainer: primary,
    secondary,
    onSecondary: white,
    // Unset roles answer with their base roles, as the toolkit does.
    secondaryContainer: secondary,
    onSecondaryContainer: white,
    tertiary: wvArgb(0xff3b6fe0),
    onTertiary: white,
    tertiaryContainer: wvWithAlpha(wvArgb(0xff3b6fe0), 0.12),
    onTertiaryContainer: wvArgb(0xff3b6fe0),
    error: wvArgb(0xfff2495e),
    onError: white,
    surface,
    onSurface: primary,
    surfaceContainerLowest: surface,
    surfaceContainerLow: surface,
    surfaceContainer: surface,
    surfaceContainerHigh: surface,
    surfaceContainerHighest: wvArgb(0xfff5f5f5),
    onSurfaceVariant: secondary,
    outline: WvColors.lightOutline,
    outlineVariant: black,
    background: white,
    onBackground: black,
  };
  // The component entries hold resolved colours, not references to the scheme. A spread copy with
  // another scheme therefore keeps the old app bar, card and navigation colours unless these are
  // replaced too.
  return {
    brightness: 'light',
    colorScheme: scheme,
    textTheme: textTheme(),
    scaffoldBackgroundColor: white,
    dividerColor: wvWithAlpha(black, 0.12),
    splashColor: wvWithAlpha(primary, 0.08),
    highlightColor: wvWithAlpha(primary, 0.05),
    appBar: { backgroundColor: white, foregroundColor: primary, elevation: 0 },
    bottomSheet: {
      backgroundColor: white,
      modalBackgroundColor: white,
      modalBarrierColor: WvColors.lightModalBarrier,
    },
    dialog: { backgroundColor: white },
    card: { color: surface, elevation: 1, borderRadius: 12 },
    navigationBar: {
      backgroundColor: surface,
      indicatorColor: wvWithAlpha(primary, 0.1),
      selectedLabel: { fontSize: 12, color: primary, fontWeight: '600' },
      unselectedLabel: { fontSize: 12, color: secondary, fontWeight: '400' },
      selectedIcon: primary,
      unselectedIcon: secondary,
    },
    extensions: { appColors: AppColors.light },
  };
}

/**
 * Mirrors buildLight with light ink on dark surfaces. Splash, highlight and divider are tints of
 * white instead of primary or black, because they have to lighten what lies below them.
 */
function buildDark(): WvThemeData {
  // Serves as page and app bar background, and also as the dark ink on primary and tertiary fills.
  const surface = wvArgb(0xff161a22);
  const primary = wvArgb(0xfff2f0eb);
  const secondary = wvArgb(0xffa3adb8);
  const tertiary = wvArgb(0xffc9a227);
  // Unlike the light scheme, the container surfaces rise in steps from #161A22 to #2E3545, so
  // depth shows as a lighter colour. The ink on surfaces is #E8EAED here, separate from primary.
  const scheme: WvColorScheme = {
    brightness: 'dark',
    primary,
    onPrimary: surface,
    primaryContainer: wvWithAlpha(white, 0.08),
    onPrimaryContainer: primary,
    secondary,
    onSecondary: primary,
    secondaryContainer: secondary,
    onSecondaryContainer: primary,
    tertiary,
    onTertiary: surface,
    tertiaryContainer: wvWithAlpha(tertiary, 0.14),
    onTertiaryContainer: tertiary,
    error: wvArgb(0xfff2495e),
    onError: white,
    surface,
    onSurface: wvArgb(0xffe8eaed),
    surfaceContainerLowest: surface,
    surfaceContainerLow: wvArgb(0xff1a1f29),
    surfaceContainer: wvArgb(0xff222833),
    surfaceContainerHigh: wvArgb(0xff282f3c),
    surfaceContainerHighest: wvArgb(0xff2e3545),
    onSurfaceVariant: secondary,
    outline: WvColors.darkOutline,
    outlineVariant: WvColors.darkDivider,
    background: wvArgb(0xff121212),
    onBackground: white,
  };
  // Same value as surfaceContainer in the scheme above, but written separately: change both to
  // keep sheets, dialogs, cards and the navigation bar level with that role.
  const sheet = wvArgb(0xff222833);
  // Cards have elevation 0 here against 1 in the light theme, and stand out from the page by their
  // colour.
  return {
    brightness: 'dark',
    colorScheme: scheme,
    textTheme: textTheme(),
    scaffoldBackgroundColor: surface,
    dividerColor: wvWithAlpha(white, 0.14),
    splashColor: wvWithAlpha(white, 0.06),
    highlightColor: wvWithAlpha(white, 0.04),
    appBar: { backgroundColor: surface, foregroundColor: wvArgb(0xffe8eaed), elevation: 0 },
    bottomSheet: {
      backgroundColor: sheet,
      modalBackgroundColor: sheet,
      modalBarrierColor: WvColors.darkModalBarrier,
    },
    dialog: { backgroundColor: sheet },
    card: { color: sheet, elevation: 0, borderRadius: 12 },
    navigationBar: {
      backgroundColor: sheet,
      indicatorColor: wvWithAlpha(white, 0.08),
      selectedLabel: { fontSize: 12, color: primary, fontWeight: '600' },
      unselectedLabel: { fontSize: 12, color: secondary, fontWeight: '400' },
      selectedIcon: primary,
      unselectedIcon: secondary,
    },
    extensions: { appColors: AppColors.dark },
  };
}

/**
 * Null means not built yet. Once set, neither variable is cleared, so each theme lives as long as
 * the module.
 */
let light: WvThemeData | null = null;
let dark: WvThemeData | null = null;

/** The two application themes, built on first read and shared after. */
export const AppTheme = {
  get lightTheme(): WvThemeData {
    // Builds when the variable is still null and otherwise returns the stored object.
    // useWvAnimatedTheme relies on this identity: a new but equal object on each read would look
    // like a theme change and start an animation.
    light ??= buildLight();
    return light;
  },
  get darkTheme(): WvThemeData {
    dark ??= buildDark();
    return dark;
  },
};

/** The brand status colours of a theme; the light values when the theme carries no extension. */
export function appColorsOf(theme: WvThemeData): AppColors {
  // Brightness is not consulted, so a dark theme without the extension also gets the light values.
  return theme.extensions.appColors ?? AppColors.light;
}
