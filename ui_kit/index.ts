// The UI kit's public surface.

// Tokens and scaling
export { h, r, sp, w, WvScale, WV_DESIGN_HEIGHT, WV_DESIGN_WIDTH } from './src/constants/wv_scale';
export {
  type WvBrightness,
  type WvColor,
  type WvRgba,
  WvColors,
  wvAlphaOf,
  wvArgb,
  wvColorFromRgba,
  wvLerpColor,
  wvParseColor,
  wvScaleChannels,
  wvWithAlpha,
} from './src/constants/wv_colors';
export { WvFont } from './src/constants/wv_font';
export {
  WvFieldStyle,
  WvRadius,
  WvSemanticColors,
  type WvSemanticPalette,
  type WvSemanticStatus,
  WvSpacing,
} from './src/constants/wv_tokens';

// Themes
export { AppColors } from './src/theme/app_colors';
export {
  AppTheme,
  appColorsOf,
  type WvColorScheme,
  type WvTextStyleSpec,
  type WvTextTheme,
  type WvThemeData,
} from './src/theme/app_theme';
export {
  useWvEffectiveTextScale,
  useWvTextScale,
  useWvTheme,
  WvThemeProvider,
  type WvThemeProviderProps,
} from './src/theme/wv_theme_provider';

// Utilities: clock, frames, navigation ref, root overlay host, keyboard
export {
  createWvManualClock,
  setWvClock,
  type WvCancelable,
  type WvClock,
  wvClock,
  type WvManualClock,
} from './src/utils/wv_clock';
export { wvScheduleAfterFrame } from './src/utils/wv_binding_util';
export { wvNavigatorKey } from './src/widgets/utils/wv_navigator_key';
export {
  globalContext,
  type WvPortalHandle,
  WvPortalHost,
  type WvPortalHostApi,
} from './src/widgets/utils/wv_portal_host';
export { WvKeyboardView, type WvKeyboardViewProps } from './src/widgets/utils/wv_keyboard_view';

// Text
export { WV_TEXT_COLORS, type WvTextColor, wvTextColorOf } from './src/widgets/basic/wv_text_color';
export {
  type WvFontWeight,
  WvText,
  type WvTextDecoration,
  type WvTextOverflow,
  type WvTextProps,
} from './src/widgets/basic/wv_text';
export { WvRichText, type WvRichTextProps, WvTextSpan } from './src/widgets/basic/wv_rich_text';

// Icons
export {
  renderWvIcon,
  type WvIcon,
  WvMaterialIcon,
  type WvMaterialIconName,
  type WvMaterialIconProps,
} from './src/widgets/basic/wv_material_icon';

// Buttons
export {
  WV_BUTTON_METRICS,
  type WvButtonColors,
  wvButtonColors,
  type WvButtonMetrics,
  wvButtonPressedBackground,
  type WvButtonSize,
  type WvButtonStyle,
} from './src/widgets/basic/wv_button_colors';
export { WvButton, type WvButtonProps } from './src/widgets/basic/wv_button';
export { WvTextButton, type WvInsets, type WvTextButtonProps } from './src/widgets/basic/wv_text_button';
export {
  WvIconButton,
  type WvIconButtonLook,
  wvIconButtonLook,
  type WvIconButtonProps,
  type WvIconButtonSize,
} from './src/widgets/basic/wv_icon_button';

// Loading
export {
  WvLoading,
  wvLoadingMetrics,
  type WvLoadingProps,
  type WvLoadingSize,
  type WvLoadingType,
  wvPercentText,
} from './src/widgets/basic/wv_loading';
export {
  WV_LOGO_MARK_PATH,
  wvEaseInOutSine,
  wvLogoWaveState,
  wvWavePath,
} from './src/widgets/basic/wv_logo_loading';
