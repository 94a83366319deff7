export { WvMenu, WvMenuPositionMissingError, type WvMenuProps, type WvMenuShowOptions } from './wv_menu';
export { type WvMenuItem, type WvMenuMode } from './wv_menu_item';
export { type WvMenuRelativeRect } from './wv_menu_layout';
export { WvTooltip, type WvTooltipProps, type WvTooltipTriggerMode } from './wv_tooltip';
export { type WvTooltipPosition } from './wv_tooltip_layout';
