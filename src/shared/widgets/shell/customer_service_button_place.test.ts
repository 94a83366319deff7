import { NavBarConstants } from '@core/constants/nav_bar_constants';

import {
  customerServiceButtonGaps,
  customerServiceButtonSize,
  developerButtonRise,
  floatingButtonsSideClearance,
  mainTabButtonsClearance,
  supportButtonClearance,
} from './customer_service_button_place';
import { defaultFloatingPosition } from './floating_button_geometry';

describe('the space a page keeps under its content for the floating buttons', () => {
  const screens = [
    ['a phone without a gesture bar', 375, 812, 0],
    ['a phone with a gesture bar', 375, 812, 34],
    ['a short screen', 360, 640, 24],
  ] as const;
  const cases = screens.flatMap(([name, width, height, bottom]) =>
    [false, true].map((developer) => [name, developer, width, height, bottom] as const),
  );

  it.each(cases)(
    'on %s (developer button %p), content padded by it ends above the buttons, on a page and on a main tab',
    (_case, developer, width, height, bottom) => {
      const area = {
        width,
        height,
        insets: { left: 0, top: 24, right: 0, bottom },
        size: customerServiceButtonSize(),
      };
      const gaps = customerServiceButtonGaps(bottom);
      const support = defaultFloatingPosition(area, gaps.x, gaps.y);
      const key = defaultFloatingPosition(area, gaps.x, gaps.y + developerButtonRise());
      const top = developer ? key.dy : support.dy;
      // A main tab's inset is the bar's reserve, its content reaching the screen's bottom.
      const tabInset = NavBarConstants.floatingBottomReserve(bottom);
      for (const clearance of [
        supportButtonClearance(bottom, developer),
        mainTabButtonsClearance(tabInset, developer),
      ]) {
        const contentEnd = height - clearance;
        expect(contentEnd).toBeLessThan(top);
        // Not far above it either: a page keeps no more than the buttons and a little air.
        expect(top - contentEnd).toBeLessThanOrEqual(16);
      }
      // A line kept off both sides by the buttons' column ends left of both, with a little air.
      const lineEnd = width - floatingButtonsSideClearance();
      for (const button of [support, key]) {
        expect(lineEnd).toBeLessThan(button.dx);
        expect(button.dx - lineEnd).toBeLessThanOrEqual(16);
      }
    },
  );
});
