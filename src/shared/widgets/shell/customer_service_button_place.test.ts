import {
  customerServiceButtonGaps,
  customerServiceButtonSize,
  supportButtonClearance,
} from './customer_service_button_place';
import { defaultFloatingPosition } from './floating_button_geometry';

describe('the space a page keeps under its content for the support button', () => {
  it.each([
    ['a phone without a gesture bar', 375, 812, 0],
    ['a phone with a gesture bar', 375, 812, 34],
    ['a short screen', 360, 640, 24],
  ])('on %s, content padded by it ends above the button', (_case, width, height, bottom) => {
    const area = {
      width,
      height,
      insets: { left: 0, top: 24, right: 0, bottom },
      size: customerServiceButtonSize(),
    };
    const gaps = customerServiceButtonGaps(bottom);
    const button = defaultFloatingPosition(area, gaps.x, gaps.y);
    const contentEnd = height - supportButtonClearance(bottom);
    expect(contentEnd).toBeLessThan(button.dy);
    // Not far above it either: a page keeps no more than the button and a little air.
    expect(button.dy - contentEnd).toBeLessThanOrEqual(16);
  });
});
