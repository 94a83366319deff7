/*
 * Ties each gallery tab's label to the component shown under it, in one ordered table. Because
 * both sit in the same entry, reordering the table cannot pair a label with the wrong page. An
 * entry's position is its tab index, counted from 0, so Input is 0 and Alert is 9. Inserting an
 * entry therefore shifts the index of those after it, which matters to anything that names a tab
 * by number.
 */
import type { ComponentType } from 'react';

import { AlertDemo } from './demos/alert_demo';
import { ButtonDemo } from './demos/button_demo';
import { CardDemo } from './demos/card_demo';
import { CarouselDemo } from './demos/carousel_demo';
import { CheckboxDemo } from './demos/checkbox_demo';
import { DateFilterDemo } from './demos/date_filter_demo';
import { DialogDemo } from './demos/dialog_demo';
import { DividerDemo } from './demos/divider_demo';
import { IconButtonDemo } from './demos/icon_button_demo';
import { ImageDemo } from './demos/image_demo';
import { InputDemo } from './demos/input_demo';
import { LoadingDemo } from './demos/loading_demo';
import { MenuDemo } from './demos/menu_demo';
import { QrcodeDemo } from './demos/qrcode_demo';
import { RefreshDemo } from './demos/refresh_demo';
import { SegmentedButtonsDemo } from './demos/segmented_buttons_demo';
import { SheetDemo } from './demos/sheet_demo';
import { SwitchDemo } from './demos/switch_demo';
import { TabDemo } from './demos/tab_demo';
import { TagDemo } from './demos/tag_demo';
import { TextDemo } from './demos/text_demo';
import { ToastDemo } from './demos/toast_demo';
import { TooltipDemo } from './demos/tooltip_demo';

/**
 * One row of the table; the type requires both fields, so a tab without a page does not compile.
 */
export interface DemoTab {
  label: string;
  /**
   * The component itself, not a rendered element, so nothing is mounted until a page is chosen. It
   * is rendered without props, as the pager does, so a page has to get what it needs from hooks or
   * its own state.
   */
  page: ComponentType;
}

/** The gallery's tabs, in order: label i always shows page i. */
export const DEMO_TABS: readonly DemoTab[] = [
  { label: 'Input', page: InputDemo },
  { label: 'Text', page: TextDemo },
  { label: 'Button', page: ButtonDemo },
  { label: 'IconButton', page: IconButtonDemo },
  { label: 'Segmented', page: SegmentedButtonsDemo },
  { label: 'Toast', page: ToastDemo },
  { label: 'Tab', page: TabDemo },
  { label: 'Sheet', page: SheetDemo },
  { label: 'Dialog', page: DialogDemo },
  { label: 'Alert', page: AlertDemo },
  { label: 'Checkbox', page: CheckboxDemo },
  { label: 'Switch', page: SwitchDemo },
  { label: 'Image', page: ImageDemo },
  { label: 'Tag', page: TagDemo },
  { label: 'Divider', page: DividerDemo },
  { label: 'Card', page: CardDemo },
  { label: 'Tooltip', page: TooltipDemo },
  { label: 'QrCode', page: QrcodeDemo },
  { label: 'Refresh', page: RefreshDemo },
  { label: 'Loading', page: LoadingDemo },
  { label: 'Menu', page: MenuDemo },
  { label: 'Carousel', page: CarouselDemo },
  { label: 'DateFilter', page: DateFilterDemo },
];
