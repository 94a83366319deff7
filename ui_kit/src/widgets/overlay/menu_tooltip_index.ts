export { WvMenu, type WvMenuProps, WvMenuPositionMissingError, type WvMenuShowOptions } from './wv_menu';
export { type WvMenuItem, type WvMenuMode } from './wv_menu_item';
export { type WvMenuRelativeRect } from './wv_menu_layout';
