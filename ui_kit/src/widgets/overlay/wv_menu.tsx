import { type ReactNode, useRef } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { wvScheduleAfterFrame } from '../../utils/wv_binding_util';
import { wvSelectionClick } from '../../utils/wv_haptics';
import { wvNoteFocusOrigin } from '../../utils/wv_reader_focus';
import { WV_DROPDOWN_EXIT_MS, type WvDropdownPlacement, WvDropdownMenuLayer } from './wv_menu_dropdown';
import { type WvMenuItem, wvMenuItemReserves, type WvMenuMode } from './wv_menu_item';
import type { WvMenuRelativeRect } from './wv_menu_layout';
import { WvSheetMenuList } from './wv_menu_sheet_list';
import { presentWvModal } from './wv_modal_presenter';
import { WvSheet } from './wv_sheet';

/** Thrown by `WvMenu.show` when a dropdown is asked for without a position. */
export class WvMenuPositionMissingError extends Error {
  constructor() {
    super('WvMenu.show: a dropdown menu needs a position.');
    this.name = 'WvMenuPositionMissingError';
  }
}

// Every sheet menu shares one key, told apart by its title, so the same menu cannot open twice.
function sheetMenuKey(title: string | undefined): string {
  const trimmed = title?.trim() ?? '';
  return trimmed === '' ? 'WvMenu' : `WvMenu:${trimmed}`;
}

async function showSheetMenu(
  items: readonly WvMenuItem[],
  title?: string,
  accessibilityLabel?: string,
): Promise<void> {
  const reserves = wvMenuItemReserves(items);
  let chosen = false;
  await WvSheet.show<void>(
    (sheet) => (
      <WvSheetMenuList
        items={items}
        reserves={reserves}
        maxHeight={sheet.maxHeight}
        onSelect={(item) => {
          if (chosen) return;
          chosen = true;
          wvSelectionClick();
          sheet.close();
          // The action starts while the sheet slides away.
          wvScheduleAfterFrame(item.onTap);
        }}
      />
    ),
    { title, accessibilityLabel, modalKey: sheetMenuKey(title) },
  );
}

async function showDropdownMenu(items: readonly WvMenuItem[], placement: WvDropdownPlacement): Promise<void> {
  let chosen = false;
  await presentWvModal<string>(
    'WvMenu',
    ({ controller, visible }) => (
      <WvDropdownMenuLayer
        items={items}
        placement={placement}
        visible={visible}
        onDismiss={() => controller.close(null)}
        onSelect={(item) => {
          if (chosen) return;
          chosen = true;
          controller.close(item.label);
          item.onTap();
        }}
      />
    ),
    { exitMs: WV_DROPDOWN_EXIT_MS, backDismissible: true },
  );
}

export interface WvMenuShowOptions {
  mode?: WvMenuMode;
  /** Dropdown only, and required there: the anchor rectangle by its distances from the screen's edges. */
  position?: WvMenuRelativeRect;
  /** Sheet only. */
  title?: string;
  /** Sheet only: the sheet's name to a screen reader when it has no title. */
  accessibilityLabel?: string;
}

/**
 * Opens a menu without a wrapped view. The promise settles once the menu has closed. A dropdown
 * without a position throws at once and opens nothing.
 */
function show(
  items: readonly WvMenuItem[],
  { mode = 'sheet', position, title, accessibilityLabel }: WvMenuShowOptions = {},
) {
  if (mode === 'dropdown') {
    if (position == null) throw new WvMenuPositionMissingError();
    return showDropdownMenu(items, { kind: 'position', position });
  }
  return showSheetMenu(items, title, accessibilityLabel);
}

export interface WvMenuProps {
  /** The wrapped view; a tap on it opens the menu. */
  children: ReactNode;
  items: readonly WvMenuItem[];
  mode?: WvMenuMode;
  /** Sheet only. */
  title?: string;
  /** Sheet only: the sheet's name to a screen reader when it has no title. */
  accessibilityLabel?: string;
  /**
   * The trigger's name to a screen reader where the wrapped view is a picture or a glyph ("⋯"); a
   * named trigger is a button.
   */
  triggerLabel?: string;
  /** Dropdown only: added to the card's position under the view. */
  offset?: { x: number; y: number } | null;
  /** Shows the wrapped view alone; nothing opens. */
  disabled?: boolean;
  /** Layout of the tap area around the view (a view that flexes in its row). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function WvMenuView({
  children,
  items,
  mode = 'sheet',
  title,
  accessibilityLabel,
  triggerLabel,
  offset,
  disabled = false,
  style,
  testID,
}: WvMenuProps) {
  const anchorRef = useRef<View>(null);
  if (disabled) return <>{children}</>;
  const open = () => {
    wvNoteFocusOrigin(anchorRef);
    if (mode === 'sheet') {
      void showSheetMenu(items, title, accessibilityLabel);
      return;
    }
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      void showDropdownMenu(items, {
        kind: 'anchor',
        anchor: { x, y, width, height },
        offset: offset ?? { x: 0, y: 0 },
      });
    });
  };
  return (
    <Pressable
      ref={anchorRef}
      onPress={open}
      style={style}
      testID={testID}
      role={triggerLabel != null ? 'button' : undefined}
      aria-label={triggerLabel}
    >
      {children}
    </Pressable>
  );
}

/** Wraps a view and opens a list of actions when it is tapped: a bottom sheet or a dropdown card. */
export const WvMenu = Object.assign(WvMenuView, { show });
