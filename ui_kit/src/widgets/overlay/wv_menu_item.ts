import type { ReactNode } from 'react';

import type { WvIcon } from '../basic/wv_material_icon';
import type { WvMenuColorFacts } from './wv_menu_colors';
import { type WvMenuMeasureItem, type WvMenuReserves, wvMenuReserves } from './wv_menu_layout';

/** How a menu opens: a bottom sheet of large rows (default) or a compact card under its view. */
export type WvMenuMode = 'sheet' | 'dropdown';

/** One entry of a menu. */
export interface WvMenuItem {
  /** The entry's text; also its value in a dropdown. */
  readonly label: string;
  readonly icon?: WvIcon;
  readonly onTap: () => void;
  /** A disabled entry is dimmed and cannot be chosen (default true). */
  readonly enabled?: boolean;
  /** Dropdown only: a divider line under this entry. */
  readonly showDivider?: boolean;
  /** The current choice: accent colours, bolder text, a check mark. */
  readonly selected?: boolean;
  /** Red label, icon and tints; wins over every other colour rule. */
  readonly destructive?: boolean;
  /** Custom content in place of the standard row content. */
  readonly child?: ReactNode;
  /** The entry's name to a reader where its text alone says too little ("Theme: System"). */
  readonly accessibilityLabel?: string;
  /** The emoji a custom content starts with; only used to estimate the dropdown's width. */
  readonly leadingEmoji?: string;
  readonly testID?: string;
}

export function wvMenuItemFacts(item: WvMenuItem): WvMenuColorFacts {
  return {
    enabled: item.enabled ?? true,
    selected: item.selected ?? false,
    destructive: item.destructive ?? false,
  };
}

export function wvMenuMeasureItems(items: readonly WvMenuItem[]): WvMenuMeasureItem[] {
  return items.map((item) => ({
    label: item.label,
    hasIcon: item.icon != null,
    selected: item.selected ?? false,
    hasChild: item.child != null,
    leadingEmoji: item.leadingEmoji,
  }));
}

export function wvMenuItemReserves(items: readonly WvMenuItem[]): WvMenuReserves {
  return wvMenuReserves(wvMenuMeasureItems(items));
}

function wvMenuItemTestID(item: WvMenuItem, index: number): string {
  return item.testID ?? `wv-menu-item-${index}`;
}

/** How the entry at `index` is found and what a tap on it does; a disabled entry takes no taps. */
export function wvMenuEntryWiring(
  item: WvMenuItem,
  index: number,
  onSelect: (item: WvMenuItem) => void,
): { testID: string; onTap: (() => void) | undefined } {
  return {
    testID: wvMenuItemTestID(item, index),
    onTap: (item.enabled ?? true) ? () => onSelect(item) : undefined,
  };
}
