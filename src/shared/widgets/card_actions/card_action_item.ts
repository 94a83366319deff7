import type { ReactNode } from 'react';

import type { WvMenuItem } from 'ui_kit';

/** Where a button's bubble stands; only above the button is laid out. */
type TooltipPosition = 'top';

/** One round action button: an action, or a menu of further actions. */
export interface CardActionButtonItem {
  /** Takes the button's icon colour unless it sets its own. */
  icon: ReactNode;
  label: string;
  onTap?: () => void;
  /** When not empty, a tap opens this menu instead of running `onTap`. */
  menuItems?: readonly WvMenuItem[];
  showTooltip: boolean;
  tooltipText?: string;
  tooltipPosition?: TooltipPosition;
  disabled: boolean;
  badgeCount?: number | null;
  testID?: string;
}
