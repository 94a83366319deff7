// The UI kit's public surface.

// Tokens and scaling
export {
  configureWvScale,
  h,
  r,
  sp,
  w,
  WvScale,
  type WvScaleOptions,
  WV_DESIGN_HEIGHT,
  WV_DESIGN_WIDTH,
} from './src/constants/wv_scale';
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
export { type WvClip, type WvShape, WvShapes } from './src/constants/wv_shape';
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
  type WvTextStyleDef,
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
export { useWvAnimatedTheme, WV_THEME_CHANGE_MS } from './src/theme/wv_theme_animation';
export { wvLerpTheme } from './src/theme/wv_theme_lerp';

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
export { wvCubicBezier, type WvCurve, WvCurves, wvTween, type WvTweenOptions } from './src/utils/wv_curves';
export { wvArrowsMoveFocusOnly } from './src/utils/wv_radio_arrows';
export { wvNavigatorKey } from './src/widgets/utils/wv_navigator_key';
export {
  globalContext,
  type WvPortalHandle,
  WvPortalHost,
  type WvPortalHostApi,
} from './src/widgets/utils/wv_portal_host';
export { WvKeyboardView, type WvKeyboardViewProps } from './src/widgets/utils/wv_keyboard_view';
export { wvAnimationsReady } from './src/widgets/utils/wv_animation_library';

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
  WvLoadingBox,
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

// Kit messages
export {
  lookupWvUILocalizations,
  type WvLocale,
  wvParseLocale,
  WvUILocalizations,
  WvUILocalizationsDelegate,
} from './l10n/wv_ui_localizations';
export { WvUILocalizationsEn } from './l10n/wv_ui_localizations_en';
export { WvUILocalizationsJa, WvUILocalizationsJaJp } from './l10n/wv_ui_localizations_ja';
export { WvUILocalizationsTh, WvUILocalizationsThTh } from './l10n/wv_ui_localizations_th';
export { WvUILocalizationsVi, WvUILocalizationsViVn } from './l10n/wv_ui_localizations_vi';
export { WvUILocalizationsZh, WvUILocalizationsZhTw } from './l10n/wv_ui_localizations_zh';
export {
  useWvL,
  useWvUILocalizationsOrNull,
  WvUILocalizationsProvider,
  type WvUILocalizationsProviderProps,
} from './l10n/wv_ui_localizations_provider';

// Tags, dividers, cards, segmented buttons, SVG icon
export {
  WvTag,
  type WvTagColors,
  wvTagColors,
  type WvTagProps,
  wvTagRadius,
  type WvTagShape,
  type WvTagStyle,
} from './src/widgets/basic/wv_tag';
export {
  WvDivider,
  wvDividerColor,
  type WvDividerDirection,
  type WvDividerProps,
} from './src/widgets/basic/wv_divider';
export { WvCard, type WvCardProps } from './src/widgets/basic/wv_card';
export {
  wvNextSegmentSelection,
  type WvSegmentColors,
  wvSegmentColors,
  type WvSegmentedButtonOption,
  WvSegmentedButtons,
  type WvSegmentedButtonsProps,
  type WvSegmentedButtonStyle,
} from './src/widgets/basic/wv_segmented_buttons';
export {
  useWvIconColor,
  WvIconTheme,
  WvSvgIcon,
  type WvSvgIconProps,
  type WvSvgTintMode,
  wvTintSvg,
} from './src/widgets/basic/wv_svg_icon';
export { WV_SVG_DOWNLOAD, WV_SVG_EMPTY, WV_SVG_LINK, WV_SVG_SCAN } from './src/widgets/basic/wv_svg_images';

// Input, number rules, countdown, form, checkbox, switch
export {
  useWvTextController,
  wvCollapsedValue,
  WvTextController,
  type WvTextEditingValue,
  type WvTextSelection,
} from './src/widgets/basic/wv_text_controller';
export {
  MaxValueTextInputFormatter,
  RemoveLeadingZerosTextInputFormatter,
  wvApplyFormatters,
  wvCharacters,
  wvCleanPastedText,
  wvDecimalsAllowed,
  WvFilteringTextInputFormatter,
  WvLengthLimitingTextInputFormatter,
  type WvNumberInputOptions,
  wvNumberInputFormatters,
  wvRealNumberText,
  type WvTextInputFormatter,
} from './src/widgets/basic/wv_input_formatters';
export {
  type WvCountdownEndTimes,
  WvSendCodeCountdown,
  type WvSendCodeCountdownState,
  wvRemainingSeconds,
} from './src/controllers/wv_send_code_countdown';
export {
  type InputType,
  WvInput,
  wvInputBorderColor,
  type WvInputProps,
  wvInputRules,
} from './src/widgets/basic/wv_input';
export {
  useWvFormField,
  useWvFormKey,
  useWvFormValue,
  WvForm,
  type WvFormFieldHandle,
  type WvFormKey,
  type WvFormProps,
  type WvFormScrollable,
  type WvFormState,
} from './src/widgets/basic/wv_form';
export {
  WvCheckbox,
  type WvCheckboxLook,
  wvCheckboxLook,
  wvCheckboxOffset,
  type WvCheckboxProps,
} from './src/widgets/basic/wv_checkbox';
export {
  WvSwitch,
  type WvSwitchProps,
  wvSwitchTrackColor,
  wvSwitchTrackWidth,
} from './src/widgets/basic/wv_switch';

// Overlays, pickers and tab navigation
export * from './src/widgets/overlay';

// Images and QR code
export {
  registerWvAssets,
  type WvAssetSource,
  wvAssetFor,
  type WvBoxFit,
  wvBrokenIconSize,
  WvImage,
  type WvImageAlignment,
  type WvImageProps,
} from './src/widgets/basic/wv_image';
export { WvSkeleton } from './src/widgets/basic/wv_skeleton';
export { wvLogoShape, wvLogoSource, WvQrcode, type WvQrcodeProps } from './src/widgets/basic/wv_qrcode';

// Page scaffolding
export {
  getWvRouterBridge,
  setWvRouterBridge,
  type WvRouterBridge,
} from './src/widgets/utils/wv_router_bridge';
export { useWvPageBack, WvPageBackContext } from './src/widgets/utils/wv_page_back';
export {
  WV_APP_BAR_HEIGHT,
  WvAppBar,
  type WvAppBarProps,
  wvDefaultBack,
} from './src/widgets/layout/wv_app_bar';
export {
  WvAppBarActionItem,
  WvAppBarActions,
  type WvAppBarActionDividerStyle,
} from './src/widgets/layout/wv_app_bar_actions';
export { WvPageWrapper, type WvPageWrapperProps } from './src/widgets/layout/wv_page_wrapper';
export {
  useWvScrollToTopRegistry,
  WvScrollToTopArea,
  type WvScrollTarget,
  wvShouldScrollToTop,
} from './src/widgets/layout/wv_scroll_to_top';

// Refreshable list
export {
  WV_REFRESH_RESULT_VISIBLE_MS,
  WvRefreshController,
  type WvRefreshFooterStatus,
  type WvRefreshHeaderStatus,
} from './src/controllers/wv_refresh_controller';
export { WvSafeRefreshController } from './src/controllers/wv_safe_refresh_controller';
export { WvRefreshView, type WvRefreshViewProps } from './src/widgets/layout/wv_refresh_view';
// The refresh view's list library, for an app that loads it ahead of its first list.
export { wvListsReady } from './src/widgets/utils/wv_list_library';
export { WvRefreshHeader } from './src/widgets/layout/wv_refresh_header';
export { WvLoadMoreFooter } from './src/widgets/layout/wv_refresh_footer';

// Status view and network listener
export {
  WV_STATUS_TYPES,
  wvStatusParts,
  wvStatusTexts,
  type WvStatusType,
  WvStatusView,
  type WvStatusViewProps,
} from './src/widgets/status/wv_status_view';
export {
  createWvFakeConnectivity,
  getWvConnectivity,
  setWvConnectivity,
  type WvConnectionKind,
  type WvConnectivity,
  type WvConnectivityResult,
  wvIsNetworkResultAvailable,
  wvIsOnline,
  wvKindsFromNetInfoType,
} from './src/widgets/status/wv_connectivity';
export {
  WvNetworkListener,
  type WvNetworkListenerProps,
  type WvNetworkListenerView,
  wvNetworkListenerView,
} from './src/widgets/status/wv_network_listener';

// Steps, carousel, alert
export {
  type WvConnectorSegment,
  wvConnectorSegments,
  WV_STEPS_REMEASURE_MS,
  type WvStepItem,
  WvSteps,
  type WvStepsIndicatorStyle,
  type WvStepsProps,
  type WvStepStatus,
} from './src/widgets/basic/wv_steps';
export { WvCarousel, type WvCarouselProps } from './src/widgets/basic/wv_carousel';
export {
  wvCarouselPageChange,
  wvIndicatorTargetPage,
  wvInitialPage,
  wvPageScale,
  wvRealIndex,
  wvStartIndex,
} from './src/widgets/basic/wv_carousel_logic';
export {
  WvAlert,
  type WvAlertIconTitleLayout,
  type WvAlertProps,
  type WvAlertType,
  wvNormalizeAlertMessage,
} from './src/widgets/basic/wv_alert';
