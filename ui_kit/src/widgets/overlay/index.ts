// The overlays, pickers and tab navigation of the kit.
export {
  resolveWvModalKey,
  wvComponentName,
  WvModalGuard,
  wvGuarded,
  type WvModalKeyParts,
  type WvModalKind,
} from './wv_modal_guard';
export {
  presentWvModal,
  wvBarrierModals,
  type WvModalController,
  type WvModalRenderState,
  WvOverlayHostMissingError,
} from './wv_modal_presenter';
export { useWvModalCancel, type WvModalBackOutcome, wvModalBackOutcome } from '../utils/wv_modal_cancel';
export { setWvOverlayPages, type WvOverlayPageSource, wvOverlayPagesChanged } from './wv_overlay_pages';
export { type WvCloseAllBehaviour, wvCloseAllOverlays } from '../utils/wv_portal_host';
export { wvDismissKeyboardAndWait } from './wv_keyboard_wait';
export { WvOverlayIcon, type WvOverlayIconName } from './wv_overlay_icons';
export {
  WV_TOAST_TRANSITION_MS,
  WvToast,
  type WvToastOptions,
  type WvToastPosition,
  type WvToastType,
} from './wv_toast';
export {
  WvSheet,
  type WvSheetContext,
  type WvSheetOptions,
  WvSheetScrollWithBottom,
  type WvSheetScrollWithBottomProps,
  WvSheetScrollWithHeader,
  type WvSheetScrollWithHeaderProps,
  wvEstimateSheetHeaderHeight,
  wvSheetFlags,
} from './wv_sheet';
export { WvDialog, type WvDialogActionsPosition, type WvDialogOptions } from './wv_dialog';
export { WvTab, type WvTabLabel, type WvTabProps } from './wv_tab';
export {
  wvFillTabMetrics,
  wvLineTabMetrics,
  wvSegmentedTabMetrics,
  type WvTabLayoutMetrics,
  type WvTabSize,
  type WvTabStyle,
  type WvTabVerticalPadding,
} from './wv_tab_metrics';
export { type WvTabBarAlignment, WvTabView, WvTabViewController, type WvTabViewProps } from './wv_tab_view';
export { WV_BOUNDARY_SWIPE_THRESHOLD } from './wv_tab_view_gesture';
export {
  useWvSelectFieldKey,
  WvSelect,
  type WvSelectFieldKey,
  type WvSelectFieldState,
  type WvSelectOption,
  type WvSelectProps,
} from './wv_select';
export { WvDateFilter } from './wv_date_filter';
export {
  type WvDateFilterMode,
  type WvDateFilterResult,
  wvConfirmRange,
  wvFormatSlashDate,
  wvMatchPreset,
  wvPresetRange,
} from './wv_date_range';
export { WvDateWheel, type WvDateWheelProps } from './wv_date_wheel';
export * from './menu_tooltip_index';
